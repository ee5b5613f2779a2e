import type { CSSProperties, ReactNode } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { UserRole } from './auth_models';
import { DeliveryDiningIcon, FactoryIcon, PersonOutlineIcon } from './login_icons';

export type LoginRole = Exclude<UserRole, 'admin'>;

/** The roles offered, in reading order; administrators have no chip. */
export const LOGIN_ROLES: readonly LoginRole[] = ['customer', 'agent', 'vendor'];

function roleLabel(role: LoginRole, l10n: AppLocalizations) {
  return { customer: l10n.loginRoleCustomer, agent: l10n.loginRoleAgent, vendor: l10n.loginRoleVendor }[role];
}

const ROLE_ICONS: Record<LoginRole, ReactNode> = {
  customer: <PersonOutlineIcon small />,
  agent: <DeliveryDiningIcon small />,
  vendor: <FactoryIcon small />,
};

/** The three-chip role switch of the login form, with a sliding highlight (login_screen.css). */
export function AnimatedRoleSelector({
  selected,
  onSelect,
}: {
  selected: LoginRole;
  onSelect: (role: LoginRole) => void;
}) {
  const l10n = useL10n();
  const index = LOGIN_ROLES.indexOf(selected);
  const offset = { '--login-role-offset': `calc(4px + ${index} * 100% / 3)` } as CSSProperties;
  return (
    <div role="radiogroup" className="login-roles">
      <div aria-hidden className="login-role-highlight" style={offset} />
      {LOGIN_ROLES.map((role) => (
        // biome-ignore lint/a11y/useSemanticElements: a segment of the switch, a button that announces itself as a radio
        <button
          key={role}
          type="button"
          role="radio"
          className="login-role"
          aria-checked={role === selected}
          onClick={() => onSelect(role)}
        >
          {ROLE_ICONS[role]}
          {roleLabel(role, l10n)}
        </button>
      ))}
    </div>
  );
}
