import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import FactoryIcon from '@mui/icons-material/Factory';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppDecorations } from '../../core/theme/app_theme';
import { usePrefersReducedMotion } from '../../core/utils/reduced_motion';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { UserRole } from './auth_models';
import { px } from './login_card';

export type LoginRole = Exclude<UserRole, 'admin'>;

/** The roles offered, in reading order; administrators have no chip. */
export const LOGIN_ROLES: readonly LoginRole[] = ['customer', 'agent', 'vendor'];

function roleLabel(role: LoginRole, l10n: AppLocalizations) {
  return { customer: l10n.loginRoleCustomer, agent: l10n.loginRoleAgent, vendor: l10n.loginRoleVendor }[role];
}

const ROLE_ICONS: Record<LoginRole, ReactNode> = {
  customer: <PersonOutlineIcon fontSize="small" />,
  agent: <DeliveryDiningIcon fontSize="small" />,
  vendor: <FactoryIcon fontSize="small" />,
};

/** The three-chip role switch of the login form, with a sliding highlight. */
export function AnimatedRoleSelector({
  selected,
  onSelect,
}: {
  selected: LoginRole;
  onSelect: (role: LoginRole) => void;
}) {
  const l10n = useL10n();
  const reduced = usePrefersReducedMotion();
  const index = LOGIN_ROLES.indexOf(selected);
  return (
    <Box
      role="radiogroup"
      sx={{
        position: 'relative',
        display: 'flex',
        height: 52,
        borderRadius: '18px',
        bgcolor: 'rgba(148, 163, 184, 0.12)',
        border: '1px solid rgba(148, 163, 184, 0.18)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        aria-hidden
        sx={{
          ...px(AppDecorations.gradientButton()),
          position: 'absolute',
          top: 4,
          bottom: 4,
          width: 'calc(100% / 3 - 8px)',
          left: `calc(4px + ${index} * 100% / 3)`,
          transition: reduced ? 'none' : 'left 300ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        }}
      />
      {LOGIN_ROLES.map((role) => {
        const isSelected = role === selected;
        return (
          <Box
            key={role}
            component="button"
            type="button"
            role="radio"
            aria-checked={isSelected}
            onClick={() => onSelect(role)}
            sx={{
              position: 'relative',
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.75,
              border: 0,
              background: 'none',
              cursor: 'pointer',
              font: 'inherit',
              fontSize: 14,
              fontWeight: 700,
              color: isSelected ? '#FFFFFF' : 'text.secondary',
              transition: reduced ? 'none' : 'color 250ms',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {ROLE_ICONS[role]}
            {roleLabel(role, l10n)}
          </Box>
        );
      })}
    </Box>
  );
}
