/*
 * Shows an agent's profile as a stack of cards, with the ways to change the password, switch the
 * language, sign out or delete the account. `AgentProfileScreen` reads the profile and chooses
 * between spinner, error text and `ProfileBody`, so the body deals with loaded data only. From
 * that one object the body builds the account rows, marks the entries of `PROFILE_PERMISSIONS` and
 * leaves out some parts that have no value. Password and deletion open as pushed pages; signing
 * out goes through a dialog, then back to the root, then to the logout.
 */
import BusinessIcon from '@mui/icons-material/Business';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import LogoutIcon from '@mui/icons-material/Logout';
import PercentIcon from '@mui/icons-material/Percent';
import PersonIcon from '@mui/icons-material/Person';
import ShieldIcon from '@mui/icons-material/Shield';
import { Box, Button, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { LanguageSwitcherTile } from '../../../core/localization/language_switcher';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { AppColors, brandGradient, withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { AccountPage } from '../../../core/widgets/account_page';
import { Ltr } from '../../../core/widgets/bidi';
import { Centered } from '../../../core/widgets/centered';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { authControllerProvider } from '../../auth/auth_controller';
import { DeleteAccountScreen } from '../../auth/delete_account_screen';
import { showSignOutDialog } from '../../auth/sign_out_dialog';
import { type AgentProfile, agentProfileProvider } from '../agent_data';
import { AgentChangePasswordScreen } from './change_password_screen';

const RED = '#EF4444';
const BLUE = '#3B82F6';

/**
 * The order here is the order of the rows, however the profile lists its permissions. `key` is
 * what `profile.has` is asked for, and `as const` keeps it a literal type. The texts are
 * functions, so they are looked up in the current language on each render and not once when the
 * module loads. A fifth entry would also need another text beside the count, which speaks of four.
 */
export const PROFILE_PERMISSIONS = [
  {
    key: 'delivery',
    color: '#06B6D4',
    label: (l: AppLocalizations) => l.agentPermDelivery,
    hint: (l: AppLocalizations) => l.agentPermDeliveryHint,
  },
  {
    key: 'collection',
    color: '#10B981',
    label: (l: AppLocalizations) => l.agentPermCollection,
    hint: (l: AppLocalizations) => l.agentPermCollectionHint,
  },
  {
    key: 'warehouse',
    color: '#EAB308',
    label: (l: AppLocalizations) => l.agentPermWarehouse,
    hint: (l: AppLocalizations) => l.agentPermWarehouseHint,
  },
  {
    key: 'returns',
    color: '#EC4899',
    label: (l: AppLocalizations) => l.agentPermReturns,
    hint: (l: AppLocalizations) => l.agentPermReturnsHint,
  },
] as const;

/** The hire date as "d MMMM y", the month named in the app's language. */
/** "d MMMM y" with the month named in the given language: "5 March 2024", "5 مارس 2024". */
export function hireDateText(date: Date, language: string) {
  // `latn` keeps the digits 0 to 9 in languages that may use their own, such as Arabic. No time
  // zone is given, so the day is the one in the device's local time.
  const parts = new Intl.DateTimeFormat(language, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    numberingSystem: 'latn',
  }).formatToParts(date);
  // A part that the formatter does not deliver becomes an empty text, so "undefined" cannot end up
  // in the date.
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  // The language's own order and punctuation are dropped: what US English writes as "March 5,
  // 2024" is put together here as "5 March 2024".
  return `${part('day')} ${part('month')} ${part('year')}`;
}

/** The signed-in agent's own profile: account, permissions, commission, password, language, sign-out. */
export function AgentProfileScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // The shell's copy (it chose the tabs from it): shown as it is, asked again only if nobody holds it.
  const profile = useRead(agentProfileProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' });
  // Loading and error are dealt with first, which narrows the type so that `profile.data` can be
  // read in the last branch.
  return (
    <AccountPage title={l10n.agentProfileTitle} testId="agent-profile-screen">
      {profile.state === 'loading' ? (
        <Centered>
          <CircularProgress />
        </Centered>
      ) : profile.state === 'error' ? (
        <Typography data-testid="agent-profile-error" sx={{ textAlign: 'center', mt: 6 }}>
          {l10n.agentProfileErrorPrefix + errorMessageOf(profile.error)}
        </Typography>
      ) : (
        <ProfileBody profile={profile.data} />
      )}
    </AccountPage>
  );
}

function ProfileBody({ profile }: { profile: AgentProfile }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const isDark = useTheme().palette.mode === 'dark';
  // Counts what the profile lists: returns and delivery give 2, shown as "2 of 4". The number
  // agrees with the ticks below as long as the list holds only keys of `PROFILE_PERMISSIONS`, each
  // once.
  const granted = profile.permissions.length;

  const signOut = async () => {
    // Anything falsy from the dialog, such as a cancel, ends here with the session and the pages
    // untouched.
    if (!(await showSignOutDialog(scope.navigator))) return;
    // Asked after the dialog, because the page may have gone while it was open. Only the return to
    // the root depends on it; the logout follows in either case.
    if (shown()) scope.navigator.popToRoot();
    // The controller is read at the moment of the tap through `getState()`, so this component does
    // not subscribe to the session and is not rendered again by its changes.
    await scope.read(authControllerProvider).getState().logout();
  };

  // Rows appear in the order in which they are added. `Ltr` is there for the phone and the e-mail
  // because digits, signs and Latin text can change places when they stand inside right-to-left
  // Arabic.
  const accountRows: [string, ReactNode][] = [
    [l10n.agentProfileName, profile.name],
    [l10n.agentProfilePhone, <Ltr key="phone">{profile.phone}</Ltr>],
  ];
  if (profile.email) accountRows.push([l10n.agentProfileEmail, <Ltr key="email">{profile.email}</Ltr>]);
  // The test is for null alone, unlike the one for the e-mail, which an empty text fails as well.
  if (profile.governorate !== null) accountRows.push([l10n.agentProfileGovernorate, profile.governorate]);
  // `localeName` makes the month follow the language of the app and not that of the browser.
  if (profile.hiredAt)
    accountRows.push([l10n.agentProfileHireDate, hireDateText(profile.hiredAt, l10n.localeName)]);
  // Added for both values, so a disabled account is stated openly and not just recognizable by a
  // missing row.
  accountRows.push([
    l10n.agentProfileStatus,
    profile.isActive ? l10n.agentProfileActive : l10n.agentProfileDisabled,
  ]);

  // The avatar letter comes from `Array.from`, which splits by code point, so a name that begins
  // with an emoji is not cut in the middle of a surrogate pair; an empty name gives "?". The
  // commission card needs a rate above 0 and shows one decimal: 12.5 becomes "12.5%" and 10
  // becomes "10.0%".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        sx={{ p: 2.5, borderRadius: '22px', background: brandGradient, color: '#fff', textAlign: 'center' }}
      >
        <Box
          sx={{
            width: 80,
            height: 80,
            mx: 'auto',
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.22)',
            display: 'grid',
            placeItems: 'center',
            fontSize: 34,
            fontWeight: 900,
          }}
        >
          {Array.from(profile.name)[0] ?? '?'}
        </Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 900, mt: 1 }}>
          {profile.name}
        </Typography>
        <Typography sx={{ opacity: 0.9 }}>
          <Ltr>{profile.phone}</Ltr>
        </Typography>
        {profile.companyName !== null && (
          <Box
            data-testid="agent-profile-vendor"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              mt: 1,
              px: 1.25,
              py: 0.25,
              borderRadius: '12px',
              bgcolor: 'rgba(255,255,255,0.2)',
              fontSize: 13,
            }}
          >
            <BusinessIcon sx={{ fontSize: 16 }} />
            {l10n.agentProfileAgentFor + profile.companyName}
          </Box>
        )}
      </Box>

      <InfoCard
        title={l10n.agentProfileAccountInfo}
        icon={<PersonIcon />}
        rows={accountRows}
        testId="agent-profile-account"
      />

      <Box sx={{ ...AppDecorations.card(isDark, 16), p: 2 }} data-testid="agent-profile-permissions">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <ShieldIcon sx={{ color: AppColors.brandGreen }} />
          <Typography sx={{ fontWeight: 800, flex: 1 }}>{l10n.agentProfilePermissions}</Typography>
          <Box
            sx={{
              px: 1,
              borderRadius: '10px',
              bgcolor: AppColors.brandGreen,
              color: '#fff',
              fontSize: 12,
              fontWeight: 800,
            }}
          >
            {granted + l10n.agentProfileOfFour}
          </Box>
        </Box>
        <Box sx={{ display: 'grid', gap: 1 }}>
          {PROFILE_PERMISSIONS.map(({ key, color, label, hint }) => {
            // Decides the icon, the colours and `data-granted` together. A permission that is not
            // held keeps its row, so the agent also sees what is missing.
            const has = profile.has(key);
            // Rows that are not granted get a transparent border of the same 1 px, so that both
            // kinds have the same size and their texts line up.
            return (
              <Box
                key={key}
                data-testid="agent-profile-permission"
                data-granted={has}
                sx={{
                  p: 1.25,
                  borderRadius: '12px',
                  display: 'flex',
                  gap: 1,
                  // Not granted: the muted texts on the page's neutral, on which they read at 4.5:1.
                  bgcolor: has ? withAlpha(color, 0.08) : isDark ? 'action.hover' : AppColors.pageLight,
                  border: has ? `1px solid ${withAlpha(color, 0.3)}` : '1px solid transparent',
                }}
              >
                {has ? <CheckCircleIcon sx={{ color }} /> : <CancelIcon sx={{ color: 'text.disabled' }} />}
                <Box>
                  <Typography sx={{ fontWeight: 800, color: has ? color : 'text.secondary' }}>
                    {label(l10n)}
                  </Typography>
                  <Typography variant="caption" color="text.secondary">
                    {hint(l10n)}
                  </Typography>
                </Box>
              </Box>
            );
          })}
        </Box>
      </Box>

      {profile.commissionPct > 0 && (
        <InfoCard
          title={l10n.agentProfileCommission}
          icon={<PercentIcon />}
          rows={[
            [l10n.agentProfileCommissionRate, <Ltr key="pct">{`${profile.commissionPct.toFixed(1)}%`}</Ltr>],
          ]}
          testId="agent-profile-commission"
        />
      )}

      <Button
        variant="outlined"
        startIcon={<LockResetIcon />}
        onClick={() => void scope.navigator.push(<AgentChangePasswordScreen />)}
        sx={{ minHeight: 46, color: BLUE, borderColor: BLUE }}
      >
        {l10n.agentProfileChangePassword}
      </Button>
      <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: withAlpha(BLUE, 0.08), display: 'flex', gap: 1 }}>
        <InfoOutlinedIcon sx={{ color: BLUE }} />
        <Typography variant="body2">{l10n.agentProfilePermissionsNote}</Typography>
      </Box>
      <Box sx={{ ...AppDecorations.card(isDark, 16), overflow: 'hidden' }}>
        <LanguageSwitcherTile />
      </Box>
      <ActionCard icon={<LogoutIcon />} label={l10n.agentProfileSignOut} onClick={() => void signOut()} />
      <ActionCard
        icon={<DeleteOutlineIcon />}
        label={l10n.agentProfileDeleteAccount}
        onClick={() => void scope.navigator.push(<DeleteAccountScreen />)}
      />
    </Box>
  );
}

/**
 * `onClick` is typed to return nothing, which is why the callers put `void` before the promises
 * they start. `ButtonBase` brings focus and keyboard handling without the look of a `Button`, so
 * the card style can be applied directly.
 */
function ActionCard({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  const isDark = useTheme().palette.mode === 'dark';
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ ...AppDecorations.card(isDark, 16), p: 2, gap: 1.5, justifyContent: 'flex-start', color: RED }}
    >
      {icon}
      <Typography sx={{ fontWeight: 800 }}>{label}</Typography>
    </ButtonBase>
  );
}

/** A titled card of label and value rows: the label takes two fifths, the value the rest. */
function InfoCard({
  title,
  icon,
  rows,
  testId,
}: {
  title: string;
  icon: ReactNode;
  /**
   * The label doubles as the React key of its row, so no two rows of a card may have the same one.
   * The value can be an element, which lets callers pass text wrapped in `Ltr`.
   */
  rows: [string, ReactNode][];
  testId: string;
}) {
  const isDark = useTheme().palette.mode === 'dark';
  // Without rows the title drops its bottom margin. `minWidth: 0` lets the columns shrink below
  // the width of their content, and `overflowWrap: 'anywhere'` then breaks a long e-mail address
  // within the value's column; without them it could push the row beyond the card.
  return (
    <Box data-testid={testId} sx={{ ...AppDecorations.card(isDark, 16), p: 2 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mb: rows.length > 0 ? 1 : 0,
          color: AppColors.brandGreen,
        }}
      >
        {icon}
        <Typography sx={{ fontWeight: 800, color: 'text.primary' }}>{title}</Typography>
      </Box>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', py: 0.5, gap: 1 }}>
          <Typography variant="body2" color="text.secondary" sx={{ flex: 2, minWidth: 0 }}>
            {label}
          </Typography>
          <Typography
            variant="body2"
            sx={{ flex: 3, minWidth: 0, fontWeight: 800, textAlign: 'start', overflowWrap: 'anywhere' }}
          >
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
