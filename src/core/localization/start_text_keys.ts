import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/**
 * The texts the login route draws (splash, login screen with its administrator form, the
 * server-unreachable page): the start loads only these, cut from the generated language files at
 * build time; every other text arrives with the rest of the app. The build fails when the login
 * route's code names a text missing here.
 */
export const START_TEXT_KEYS = [
  'localeName',
  'appTitle',
  'splashTagline',
  'writeDoneButUnreadable',
  'writeAlreadyRunning',
  'language',
  'chooseLanguage',
  'currencyIqd',
  'currencyUsd',
  'name',
  'back',
  'home',
  'loginBrandTitle',
  'loginSubtitle',
  'loginPhoneLabel',
  'loginPhoneHint',
  'loginPasswordLabel',
  'loginShowPassword',
  'loginHidePassword',
  'loginSignIn',
  'loginForgotPassword',
  'loginSignUp',
  'loginRegisterSupplier',
  'loginBrowseAsGuest',
  'loginFailed',
  'loginPhoneRequired',
  'loginPhoneInvalid',
  'loginPasswordRequired',
  'loginPasswordTooShort',
  'loginRoleCustomer',
  'loginRoleAgent',
  'loginRoleVendor',
  'loginFooter',
  'loginAdminEntry',
  'loginPhoneRoles',
  'loginEmailLabel',
  'loginEmailRequired',
  'serverUnreachableTitle',
  'serverUnreachableBody',
  'serverUnreachableRetry',
  'serverUnreachableOtherAccount',
] as const satisfies readonly (keyof AppLocalizations)[];

export type StartTextKey = (typeof START_TEXT_KEYS)[number];
