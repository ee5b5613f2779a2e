/*
 * Draws the account page for the session held by the auth controller, picking its rows by role and
 * by which keys the user record carries. ProfileScreen lets SignedInProfile mount only while a
 * session exists, so the code inside it never has to handle a missing one. Row taps either push a
 * page on the scope's navigator or start one of three async flows: store location, currency and
 * sign-out. Each flow first waits for a picker or dialog and changes nothing when that yields no
 * answer. Since the user may leave during a wait, messages and the pop to the root first ask
 * whether this page is still shown.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import DeleteForeverOutlinedIcon from '@mui/icons-material/DeleteForeverOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import { Avatar, Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppScope, useCurrency } from '../../../core/app_scope_context';
import { currencyLabel } from '../../../core/currency/currency';
import { useL10n } from '../../../core/localization/l10n_extension';
import { LanguageSwitcherTile } from '../../../core/localization/language_switcher';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { useWrite } from '../../../core/query/use_write';
import { AppColors } from '../../../core/theme/app_colors';
import { AccountPage } from '../../../core/widgets/account_page';
import { Ltr, Rtl } from '../../../core/widgets/bidi';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { authControllerProvider, useAuthController } from '../../auth/auth_controller';
import type { AuthSession, UserRole } from '../../auth/auth_models';
import { DeleteAccountScreen } from '../../auth/delete_account_screen';
import { showSignOutDialog } from '../../auth/sign_out_dialog';
import { FavoritesScreen } from '../../customer/favorites_screen';
import { PreferencesScreen } from '../../customer/preferences_screen';
import { CustomerWalletScreen } from '../../customer/wallet_screen';
import { customersRepositoryProvider } from '../../customers/customers_repository';
import { LocationPickerScreen, type PickedLocation } from '../location_picker_screen';
import { ChangeRegionScreen } from './change_region_screen';
import { showCurrencyPicker } from './currency_picker_sheet';
import { LegalScreen } from './legal_screen';
import { LegalAddresses } from './legal_texts';
import { showAboutAppDialog } from './profile_dialogs';
import { ForwardChevron, ProfileCard, ProfileRow } from './profile_rows';

/**
 * Not only icon colours: `wallet` is also the background of the message that a store location was
 * saved, and `failure` serves only the message that saving failed. Changing `wallet` therefore
 * recolours both the icon and that message.
 */
export const ProfileColors = {
  wallet: '#2ECC71',
  favorites: '#FF4757',
  storeLocation: '#3498DB',
  failure: '#F44336',
} as const;

/**
 * The switch has no default, so a role outside these four cases would return undefined and leave
 * the role line blank. A new role needs its own case here.
 */
export function roleLabel(l10n: AppLocalizations, role: UserRole) {
  switch (role) {
    case 'customer':
      return l10n.profileRoleCustomer;
    case 'agent':
      return l10n.profileRoleAgent;
    case 'admin':
      return l10n.profileRoleAdmin;
    case 'vendor':
      return l10n.profileRoleVendor;
  }
}

/** A key of the account record as text; absent keys (and null) are no row at all. */
function userText(session: AuthSession, key: string): string | null {
  // Looked up by a plain string key, so a misspelt key looks the same as an absent one: null.
  const value = session.user[key];
  if (value === undefined || value === null) return null;
  // Values that are not strings still get a row, because only undefined and null count as absent:
  // 0 becomes "0" and false becomes "false". Arrays and objects also go through String, so a
  // nested record would show as "[object Object]".
  return typeof value === 'string' ? value : String(value);
}

/** Who is signed in, the customer's shortcuts, currency and language, the legal pages, sign-out and deletion. */
export function ProfileScreen() {
  // Selecting the session alone ties this component to sign-in and sign-out, and the check below
  // runs again whenever the session changes.
  const session = useAuthController((c) => c.session);
  // Once signed out the page stays empty until it is taken away.
  if (!session) return <Box component="main" data-testid="profile-screen-empty" />;
  return <SignedInProfile session={session} />;
}

/**
 * A component of its own because its hooks must run in the same order on every render. Were they
 * placed in ProfileScreen after the early return, signing out would change the number of hooks
 * called, which React rejects.
 */
function SignedInProfile({ session }: { session: AuthSession }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // A function rather than a value: the flows below call it after their awaits, so it answers for
  // that moment and not for the render that created the handler.
  const shown = useRouteShown();
  const primary = useTheme().palette.primary.main;
  // Subscribed so that the currency row's subtitle follows a change of the display currency. The
  // picker flow does not use this copy; it reads the store afresh when tapped.
  const currency = useCurrency((c) => c.state);
  // Decides five rows: the editable region, wallet, favourites, preferences and store location.
  // The other roles get the region as plain text, and only when it is set.
  const customer = session.role === 'customer';
  // For pages whose result nobody waits for; `void` drops the promise so that click handlers
  // return nothing. The location picker is pushed directly instead, because its result is needed.
  const push = (page: ReactNode) => void scope.navigator.push(page);

  // The picked location is handed to `run` as the variables of this write, and only the two
  // coordinates reach the repository.
  const saveLocation = useWrite({
    mutationFn: ({ latitude, longitude }: PickedLocation) =>
      scope.read(customersRepositoryProvider).updateMyLocation(latitude, longitude),
  });

  // Runs in three stages: pick a place, send it, report the outcome. Each early return ends the
  // flow silently, so a message appears only after a write was actually started.
  const editStoreLocation = async () => {
    const picked = await scope.navigator.push<PickedLocation>(<LocationPickerScreen />);
    // Closing the picker without a choice resolves to nothing, and the stored location stays as it
    // is.
    if (!picked) return;
    const sent = saveLocation.run(picked);
    // `run` can return nothing instead of a promise, meaning no write was started for this call.
    // There is then no outcome to wait for and no message to show.
    if (!sent) return;
    if ((await sent).ok) {
      // Leaving the page while the write is under way does not cancel it; only the message is
      // dropped, so it does not pop up over another page.
      if (shown()) showSnackBar(scope, l10n.profileStoreLocationSaved, { background: ProfileColors.wallet });
    } else {
      // A failure arrives as a result whose `ok` is false, which is why this is an else branch and
      // not a catch. It is held back in the same way once the page is gone.
      if (shown())
        showSnackBar(scope, l10n.profileStoreLocationFailed, { background: ProfileColors.failure });
    }
  };

  const chooseCurrency = async () => {
    // Read at the tap, so the picker opens on the current state. The whole state goes to the
    // picker, while the comparison below uses only its `display`.
    const before = scope.currency.getState().state;
    const chosen = await showCurrencyPicker(scope.navigator, before);
    // Two outcomes write nothing: a picker closed without a choice, and choosing the currency
    // already displayed. If the display is A and A is picked again, `setDisplay` is not called.
    if (chosen && chosen !== before.display) await scope.currency.getState().setDisplay(chosen);
  };

  const signOut = async () => {
    // Anything but a confirmed dialog leaves both the session and the page stack untouched.
    if (!(await showSignOutDialog(scope.navigator))) return;
    // Popping comes before logout because this page turns into its empty box as soon as the
    // session is gone; in the other order that blank page could be seen while logout finishes. If
    // the page is no longer shown, the stack is left alone, but logout still runs.
    if (shown()) scope.navigator.popToRoot();
    await scope.read(authControllerProvider).getState().logout();
  };

  // These four are null when the record lacks the key, and each null normally removes its row.
  // Region differs by role: a customer without one still gets the row, with the "unset" text and
  // the way to choose one, while an agent without one gets no row.
  const phone = userText(session, 'phone');
  const email = userText(session, 'email');
  const businessName = userText(session, 'businessName');
  const region = userText(session, 'region');

  // Four cards: identity, details, settings, and the rest. For an agent, admin or vendor the
  // settings card shrinks to currency and language. A missing name leaves its line empty instead
  // of removing it, and the deletion row is withheld from admins alone.
  return (
    <AccountPage title={l10n.profileTitle} testId="profile-screen">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ProfileCard testId="profile-identity">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
            <Avatar sx={{ bgcolor: primary, color: '#fff', width: 56, height: 56 }}>
              <PersonIcon />
            </Avatar>
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="h6" component="p" sx={{ fontWeight: 800 }} data-testid="profile-name">
                {userText(session, 'name') ?? ''}
              </Typography>
              <Typography sx={{ color: primary, fontWeight: 600 }}>
                {roleLabel(l10n, session.role)}
              </Typography>
            </Box>
          </Box>
        </ProfileCard>

        <ProfileCard testId="profile-details">
          {phone !== null && <ProfileRow title={l10n.profilePhone} subtitle={<Ltr>{phone}</Ltr>} />}
          {email !== null && <ProfileRow title={l10n.profileEmail} subtitle={<Ltr>{email}</Ltr>} />}
          {businessName !== null && <ProfileRow title={l10n.profileBusinessName} subtitle={businessName} />}
          {customer ? (
            <ProfileRow
              testId="profile-region"
              title={l10n.profileRegion}
              subtitle={region ?? <Rtl>{l10n.profileRegionUnset}</Rtl>}
              trailing={<EditOutlinedIcon sx={{ color: primary }} />}
              onClick={() => void scope.navigator.push<boolean>(<ChangeRegionScreen />)}
            />
          ) : (
            region !== null && <ProfileRow title={l10n.profileRegion} subtitle={region} />
          )}
        </ProfileCard>

        <ProfileCard testId="profile-settings">
          {customer && (
            <ProfileRow
              icon={<AccountBalanceWalletOutlinedIcon sx={{ color: ProfileColors.wallet }} />}
              title={l10n.profileWallet}
              subtitle={l10n.profileWalletSubtitle}
              trailing={<ForwardChevron />}
              onClick={() => push(<CustomerWalletScreen />)}
            />
          )}
          {customer && (
            <ProfileRow
              icon={<FavoriteBorderIcon sx={{ color: ProfileColors.favorites }} />}
              title={l10n.profileFavorites}
              subtitle={l10n.profileFavoritesSubtitle}
              trailing={<ForwardChevron />}
              onClick={() => push(<FavoritesScreen />)}
            />
          )}
          {customer && (
            <ProfileRow
              icon={<TuneIcon sx={{ color: primary }} />}
              title={l10n.profilePreferences}
              subtitle={l10n.profilePreferencesSubtitle}
              trailing={<ForwardChevron />}
              onClick={() => push(<PreferencesScreen />)}
            />
          )}
          {customer && (
            <ProfileRow
              testId="profile-store-location"
              icon={<StorefrontOutlinedIcon sx={{ color: ProfileColors.storeLocation }} />}
              title={l10n.profileStoreLocation}
              subtitle={l10n.profileStoreLocationSubtitle}
              trailing={<ForwardChevron />}
              onClick={() => void editStoreLocation()}
            />
          )}
          <ProfileRow
            testId="profile-currency"
            icon={<CurrencyExchangeIcon sx={{ color: AppColors.amber }} />}
            title={l10n.profileCurrency}
            subtitle={currencyLabel(currency.display, l10n)}
            trailing={<ForwardChevron />}
            onClick={() => void chooseCurrency()}
          />
          <LanguageSwitcherTile />
        </ProfileCard>

        <ProfileCard testId="profile-more">
          <ProfileRow
            icon={<InfoOutlinedIcon sx={{ color: primary }} />}
            title={l10n.profileAbout}
            subtitle={l10n.profileAboutSubtitle}
            onClick={() => void showAboutAppDialog(scope.navigator)}
          />
          <ProfileRow
            icon={<PrivacyTipOutlinedIcon sx={{ color: primary }} />}
            title={l10n.profilePrivacy}
            trailing={<ForwardChevron />}
            onClick={() =>
              push(<LegalScreen document="privacy" fullTextAddress={LegalAddresses.privacyPage} />)
            }
          />
          <ProfileRow
            icon={<GavelOutlinedIcon sx={{ color: primary }} />}
            title={l10n.profileTerms}
            trailing={<ForwardChevron />}
            onClick={() => push(<LegalScreen document="terms" fullTextAddress={LegalAddresses.termsPage} />)}
          />
          <ProfileRow
            testId="profile-sign-out"
            danger
            icon={<LogoutIcon />}
            title={l10n.profileSignOut}
            onClick={() => void signOut()}
          />
          {session.role !== 'admin' && (
            <ProfileRow
              testId="profile-delete-account"
              danger
              icon={<DeleteForeverOutlinedIcon />}
              title={l10n.profileDeleteAccount}
              trailing={<ForwardChevron />}
              onClick={() => push(<DeleteAccountScreen />)}
            />
          )}
        </ProfileCard>
      </Box>
    </AccountPage>
  );
}
