/*
 * Drives the whole login page with user events against a demo server running in the test process,
 * and checks what is shown, what is sent and what the auth controller holds. The tests open the
 * page through one helper and find its fields by their localised labels, in Arabic unless English
 * is asked for. Where a test needs a fixed answer or a record of the requests, it lays a handler
 * of its own over the demo ones, and these are dropped after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { tapTwiceInOneFrame } from '../../../test/double_tap';
import { renderWithScope } from '../../../test/render';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { authControllerProvider } from './auth_controller';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './login_screen';
import { RegisterScreen } from './register_screen';
import { VendorRegisterScreen } from './vendor_register_screen';

// jsdom has no canvas; the logo's drawing is covered by its own tests.
vi.mock('../../core/widgets/animated_logo', () => ({ AnimatedTavroLogo: () => null }));

const { server } = createDemoServer();
// A request that no handler matches is an error here, so a wrong path shows up instead of going
// out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added with server.use and keeps the demo server's own. Event listeners are
// not handlers and outlive this.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const ar: AppLocalizations = new AppLocalizationsAr();
const en: AppLocalizations = new AppLocalizationsEn();

/**
 * The scope is handed back so that a test can look behind the page, at the navigator and the auth
 * controller.
 */
function showLogin(language: 'ar' | 'en' = 'ar') {
  const { scope } = renderWithScope(<LoginScreen />, { language });
  return { scope, user: userEvent.setup() };
}

/**
 * The finders are functions because switching forms takes fields away and brings them back; each
 * call looks at the page as it is then, and throws if there isn't exactly one match.
 */
const phoneField = (l10n = ar) => screen.getByLabelText(l10n.loginPhoneLabel) as HTMLInputElement;
/**
 * The selector limits the match to the input itself, leaving out other elements that carry the
 * same label.
 */
const passwordField = (l10n = ar) =>
  screen.getByLabelText(l10n.loginPasswordLabel, { selector: 'input' }) as HTMLInputElement;
const signInButton = (l10n = ar) => screen.getByRole('button', { name: l10n.loginSignIn });
/** The innermost element holding exactly this text, whatever isolates it holds. */
const exactText = (text: string) => (_: string, element: Element | null) =>
  element?.textContent === text && ![...element.children].some((child) => child.textContent === text);

/** Answers the customer sign-in with 401 and records the phone it was sent. */
function recordCustomerSignIns() {
  // The array is returned at once and filled as requests arrive, so a test that expects an entry
  // has to wait for it.
  const phones: unknown[] = [];
  server.use(
    http.post('*/api/v1/auth/login/customer', async ({ request }) => {
      // The phone is noted before the answer goes out, so by the time the page shows the failure
      // the record is complete.
      phones.push(((await request.json()) as Record<string, unknown>).phone);
      return HttpResponse.json({ message: 'رقم الهاتف أو كلمة المرور غير صحيحة' }, { status: 401 });
    }),
  );
  return phones;
}

describe('LoginScreen validation', () => {
  // Each row breaks one rule, except the first, which leaves both fields empty. Blanks alone count
  // as a missing phone, 0761234567 has ten digits where the 07 form has eleven, and 1234567 is one
  // character short of the eight a password needs.
  it.each([
    ['', '', [en.loginPhoneRequired, en.loginPasswordRequired]],
    ['   ', '12345678', [en.loginPhoneRequired]],
    ['0761234567', '12345678', [en.loginPhoneInvalid]],
    ['07701234567', '1234567', [en.loginPasswordTooShort]],
  ])('phone %j and password %j show %j and send nothing', async (phone, password, texts) => {
    const phones = recordCustomerSignIns();
    const { user } = showLogin('en');
    // An empty cell leaves its field untouched.
    if (phone) await user.type(phoneField(en), phone);
    if (password) await user.type(passwordField(en), password);
    await user.click(signInButton(en));
    for (const text of texts) expect(screen.getByText(exactText(text))).toBeInTheDocument();
    expect(phones).toEqual([]);
  });

  it('marks each refused field invalid and describes it by its message, until it is fixed', async () => {
    const { user } = showLogin('en');
    for (const field of [phoneField(en), passwordField(en)]) {
      // A field in order carries aria-invalid "false" rather than lacking the attribute, hence the
      // check for the value.
      expect(field).toHaveAttribute('aria-invalid', 'false');
      expect(field).not.toHaveAttribute('aria-describedby');
    }
    await user.click(signInButton(en));
    expect(phoneField(en)).toHaveAttribute('aria-invalid', 'true');
    expect(phoneField(en)).toHaveAccessibleDescription(en.loginPhoneRequired);
    expect(passwordField(en)).toHaveAttribute('aria-invalid', 'true');
    expect(passwordField(en)).toHaveAccessibleDescription(en.loginPasswordRequired);

    // Mends the password alone. The second submit must clear its marks and keep the phone's, which
    // shows that each field is judged separately.
    await user.type(passwordField(en), '12345678');
    await user.click(signInButton(en));
    expect(passwordField(en)).toHaveAttribute('aria-invalid', 'false');
    expect(passwordField(en)).not.toHaveAttribute('aria-describedby');
    expect(phoneField(en)).toHaveAccessibleDescription(en.loginPhoneRequired);
  });

  it('shows the Arabic texts, the invalid-number one line by line', async () => {
    const { user } = showLogin('ar');
    await user.type(phoneField(), '12345');
    await user.click(signInButton());
    const text = screen.getByText(exactText(ar.loginPhoneInvalid));
    // The text's line breaks must survive into the page: five lines in, five lines out.
    expect(text.textContent?.split('\n')).toHaveLength(5);
    expect(screen.getByText(ar.loginPasswordRequired)).toBeInTheDocument();
  });

  it('holds the example numbers of the invalid-number text left to right', async () => {
    const { user } = showLogin('ar');
    await user.type(phoneField(), '12345');
    await user.click(signInButton());
    const text = screen.getByText(exactText(ar.loginPhoneInvalid));
    // Each example number sits in a left-to-right bdi. Without that isolation the surrounding
    // right-to-left text could move a leading plus sign to the other end of its number.
    const isolated = [...text.querySelectorAll('bdi[dir=ltr]')].map((run) => run.textContent);
    expect(isolated).toEqual(['7XXXXXXXXX', '0', '07XXXXXXXXX', '+9647XXXXXXXXX']);
  });

  // The same number without its leading zero, with it and in Arabic-Indic digits: all three must
  // reach the server in one E.164 form.
  it.each([
    ['7701234567', '+9647701234567'],
    ['07701234567', '+9647701234567'],
    ['٠٧٧٠١٢٣٤٥٦٧', '+9647701234567'],
  ])('sends %j as %j, with a password of eight blanks', async (typed, sent) => {
    const phones = recordCustomerSignIns();
    const { user } = showLogin();
    await user.type(phoneField(), typed);
    // Eight blanks are long enough, so the password is measured without trimming, unlike the
    // phone, where blanks alone count as empty.
    await user.type(passwordField(), '        ');
    await user.click(signInButton());
    await waitFor(() => expect(phones).toEqual([sent]));
  });

  it('cleans the phone as it is typed and refuses a 16th character', async () => {
    const { user } = showLogin();
    // The Arabic-Indic digits become 964, and the space, the letter and the hyphen are dropped,
    // which leaves the 8 characters +9647701.
    await user.type(phoneField(), '+٩٦٤ 77a0-1');
    expect(phoneField().value).toBe('+9647701');
    await user.type(phoneField(), '1234567890');
    // Ten more digits would make 18 characters; the first seven fit up to 15, and 8, 9 and 0 are
    // refused.
    expect(phoneField().value).toBe('+96477011234567');
  });
});

describe('LoginScreen roles', () => {
  it('offers customer, agent and vendor, each with its links, and keeps what was typed', async () => {
    const { user } = showLogin('en');
    expect(screen.getAllByRole('radio').map((chip) => chip.textContent)).toEqual([
      'Customer',
      'Agent',
      'Vendor',
    ]);
    await user.type(phoneField(en), '07801234567');
    await user.type(passwordField(en), 'secret-pass');
    // Lists which of the three role-dependent links are on the page now. queryByRole gives null
    // for a missing one where getByRole would throw.
    const links = () =>
      [en.loginForgotPassword, en.loginSignUp, en.loginRegisterSupplier].filter(
        (name) => screen.queryByRole('button', { name }) !== null,
      );
    expect(links()).toEqual([en.loginForgotPassword, en.loginSignUp]);
    await user.click(screen.getByRole('radio', { name: 'Agent' }));
    expect(links()).toEqual([]);
    // Guest browsing does not depend on the role, so it stays when an agent has no other link.
    expect(screen.getByRole('button', { name: en.loginBrowseAsGuest })).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'Vendor' }));
    expect(links()).toEqual([en.loginRegisterSupplier]);
    // The fields keep one value across the roles, so switching chips must not empty them.
    expect(phoneField(en).value).toBe('07801234567');
    expect(passwordField(en).value).toBe('secret-pass');
  });

  // A null chip means the link already belongs to the customer, the role the page opens with; the
  // supplier link needs the vendor chip first.
  it.each<[string, string | null, (props: object) => ReactElement]>([
    [ar.loginForgotPassword, null, ForgotPasswordScreen],
    [ar.loginSignUp, null, RegisterScreen],
    [ar.loginRegisterSupplier, ar.loginRoleVendor, VendorRegisterScreen],
  ])('"%s" opens its page', async (link, chip, page) => {
    const { scope, user } = showLogin();
    if (chip) await user.click(screen.getByRole('radio', { name: chip }));
    await user.click(screen.getByRole('button', { name: link }));
    // Compares the component of each route's element. The list holds the opened page alone, as the
    // login page was rendered directly and not pushed.
    expect(
      scope.navigator.store.getState().routes.map((route) => (route.element as ReactElement).type),
    ).toEqual([page]);
  });

  it('enters guest mode', async () => {
    const { scope, user } = showLogin();
    await user.click(screen.getByRole('button', { name: ar.loginBrowseAsGuest }));
    expect(scope.read(authControllerProvider).getState().isGuest).toBe(true);
  });

  it('masks the password until the eye button is pressed', async () => {
    const { user } = showLogin();
    expect(passwordField().type).toBe('password');
    // The eye button's name follows its state, so the second press has to look for the hide label.
    await user.click(screen.getByRole('button', { name: ar.loginShowPassword }));
    expect(passwordField().type).toBe('text');
    await user.click(screen.getByRole('button', { name: ar.loginHidePassword }));
    expect(passwordField().type).toBe('password');
  });
});

describe('LoginScreen for an administrator', () => {
  const emailField = (l10n = ar) => screen.getByLabelText(l10n.loginEmailLabel) as HTMLInputElement;

  // The password carries over to the e-mail form, while the phone is out of sight there and has to
  // be back after the return.
  it('switches to the e-mail form and back, keeping the three chips and what was typed', async () => {
    const { user } = showLogin('en');
    await user.type(phoneField(en), '07701234567');
    await user.type(passwordField(en), 'secret-pass');
    await user.click(screen.getByRole('button', { name: en.loginAdminEntry }));
    expect(screen.queryByLabelText(en.loginPhoneLabel)).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(emailField(en)).toHaveAttribute('dir', 'ltr');
    expect(passwordField(en).value).toBe('secret-pass');
    for (const name of [en.loginForgotPassword, en.loginSignUp, en.loginRegisterSupplier])
      expect(screen.queryByRole('button', { name })).toBeNull();
    await user.click(screen.getByRole('button', { name: en.loginPhoneRoles }));
    expect(screen.getAllByRole('radio').map((chip) => chip.textContent)).toEqual([
      'Customer',
      'Agent',
      'Vendor',
    ]);
    expect(phoneField(en).value).toBe('07701234567');
  });

  it.each([
    ['', [en.loginEmailRequired, en.loginPasswordRequired]],
    ['   ', [en.loginEmailRequired]],
  ])('with the e-mail %j shows %j and sends nothing', async (email, texts) => {
    const sent: unknown[] = [];
    // Records any request that gets through; the list staying empty is the proof that validation
    // stopped the submit.
    server.use(http.post('*/api/v1/auth/login/admin', () => void sent.push(1)));
    const { user } = showLogin('en');
    await user.click(screen.getByRole('button', { name: en.loginAdminEntry }));
    if (email) await user.type(emailField(en), email);
    // A single expected message means the e-mail is the sole fault, so the password has to be
    // filled in validly.
    if (texts.length === 1) await user.type(passwordField(en), DEMO_PASSWORD);
    await user.click(signInButton(en));
    for (const text of texts) expect(screen.getByText(exactText(text))).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('signs in with the trimmed e-mail and the password as typed', async () => {
    const bodies: unknown[] = [];
    // Listens instead of overriding the handler, so that the demo server still answers and the
    // sign-in really completes.
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read once; reading a clone leaves the original for the handler.
      if (request.url.endsWith('/auth/login/admin')) bodies.push(await request.clone().json());
    });
    const { scope, user } = showLogin();
    await user.click(screen.getByRole('button', { name: ar.loginAdminEntry }));
    await user.type(emailField(), '  admin@velmora.iq ');
    await user.type(passwordField(), DEMO_PASSWORD);
    await user.click(signInButton());
    await waitFor(() => expect(scope.read(authControllerProvider).getState().session?.role).toBe('admin'));
    // The two blanks before the address and the one after it are gone.
    expect(bodies).toEqual([{ email: 'admin@velmora.iq', password: DEMO_PASSWORD }]);
    // resetHandlers does not take listeners off, so without this the listener would go on reading
    // requests of later tests.
    server.events.removeAllListeners();
  });

  it('shows the failure and stays on the e-mail form', async () => {
    const { user } = showLogin();
    await user.click(screen.getByRole('button', { name: ar.loginAdminEntry }));
    await user.type(emailField(), 'admin@velmora.iq');
    await user.type(passwordField(), 'wrong-password');
    await user.click(signInButton());
    expect(await screen.findByRole('status')).toBeInTheDocument();
    expect(emailField().value).toBe('admin@velmora.iq');
    // After a refusal the form must be ready for another try, with the address still in it.
    expect(signInButton()).toBeEnabled();
  });
});

describe('LoginScreen while signing in', () => {
  it('shows progress, disables the buttons, keeps the fields usable, then shows the failure', async () => {
    // Replaced by the promise's resolver once the request reaches the handler; calling it lets the
    // answer go out.
    let answer: () => void = () => undefined;
    server.use(
      http.post('*/api/v1/auth/login/vendor', async () => {
        // Holds the request open, so that the page can be examined in its loading state for as
        // long as the checks take.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ message: 'رقم الهاتف أو كلمة المرور غير صحيحة' }, { status: 401 });
      }),
    );
    const { scope, user } = showLogin();
    await user.click(screen.getByRole('radio', { name: ar.loginRoleVendor }));
    await user.type(phoneField(), '07901234567');
    await user.type(passwordField(), 'wrong-password');
    await user.click(signInButton());

    await waitFor(() => expect(signInButton()).toBeDisabled());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: ar.loginBrowseAsGuest })).toBeDisabled();
    expect(screen.getByRole('button', { name: ar.loginRegisterSupplier })).toBeDisabled();
    expect(phoneField()).toBeEnabled();
    expect(passwordField()).toBeEnabled();
    // Typing must still work during the request: the last digit 7 is deleted and 8 takes its
    // place.
    await user.type(phoneField(), '{Backspace}8');
    expect(phoneField().value).toBe('07901234568');
    expect(screen.getByRole('radio', { name: ar.loginRoleAgent })).toBeEnabled();
    expect(scope.read(authControllerProvider).getState().loading).toBe(true);

    // Run inside act so that the state changes set off by the answer are applied before the next
    // check.
    await act(async () => answer());
    expect(await screen.findByText('رقم الهاتف أو كلمة المرور غير صحيحة')).toBeInTheDocument();
    expect(signInButton()).toBeEnabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The failure resets neither the chosen role nor the typed password.
    expect(screen.getByRole('radio', { name: ar.loginRoleVendor })).toHaveAttribute('aria-checked', 'true');
    expect(passwordField().value).toBe('wrong-password');
  });

  it('two taps in one frame send one sign-in and show one failure', async () => {
    const phones = recordCustomerSignIns();
    const { user } = showLogin();
    await user.type(phoneField(), '07701234567');
    await user.type(passwordField(), 'wrong-password');
    // Both taps come before the page can redraw the button as disabled, so the disabled look alone
    // cannot hold back the second one.
    tapTwiceInOneFrame(signInButton());
    expect(await screen.findByText('رقم الهاتف أو كلمة المرور غير صحيحة')).toBeInTheDocument();
    // Something that must not happen cannot be waited for, so a second request or message gets 150
    // ms to turn up before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(phones).toEqual(['+9647701234567']);
    expect(screen.getAllByText('رقم الهاتف أو كلمة المرور غير صحيحة')).toHaveLength(1);
  });

  it('signs in the demo customer and leaves the session in the controller', async () => {
    const { scope, user } = showLogin();
    await user.type(phoneField(), '07701234567');
    await user.type(passwordField(), DEMO_PASSWORD);
    await user.click(signInButton());
    await waitFor(() => expect(scope.read(authControllerProvider).getState().session?.role).toBe('customer'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "Login failed" when the controller has no error text', async () => {
    const { scope, user } = showLogin('en');
    // Swaps the sign-in action for one that fails without leaving a text, so nothing is sent and
    // the page has to fall back on its own words.
    scope.read(authControllerProvider).setState({ loginCustomer: async () => false, error: null });
    await user.type(phoneField(en), '07701234567');
    await user.type(passwordField(en), DEMO_PASSWORD);
    await user.click(signInButton(en));
    expect(await screen.findByText('Login failed')).toBeInTheDocument();
  });
});

describe('LoginScreen first frame', () => {
  it('draws the form at once, and the background and logo once that frame is painted, reading no layout', async () => {
    // Spying on the prototype catches reads on any element. The spies still call through, so the
    // page behaves as usual.
    const layoutReads = [
      vi.spyOn(Element.prototype, 'clientWidth', 'get'),
      vi.spyOn(Element.prototype, 'clientHeight', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    showLogin();
    expect(signInButton()).toBeEnabled();
    // Checked straight after the render, with no waiting: the form is usable while the background
    // is absent and an empty space stands in for the logo.
    expect(document.querySelector('.login-orbs')).toBeNull();
    expect(document.querySelector('.login-logo-space')).not.toBeNull();

    await waitFor(() => expect(document.querySelector('.login-orbs')).not.toBeNull());
    expect(document.querySelector('.login-logo-space')).toBeNull();
    for (const read of layoutReads) expect(read).not.toHaveBeenCalled();
    // The prototype is shared with the tests that follow, so the real readers are put back, after
    // the checks since restoring also clears the recorded calls.
    for (const read of layoutReads) read.mockRestore();
  });

  it.each(['customer', 'vendor', 'admin'] as const)(
    'draws the %s form and its errors from plain elements, no MUI component to style while it renders',
    async (form) => {
      const { user } = showLogin();
      // The customer form needs no click, as it is the one the page opens with.
      if (form === 'vendor') await user.click(screen.getByRole('radio', { name: ar.loginRoleVendor }));
      if (form === 'admin') await user.click(screen.getByTestId('login-form-switch'));
      // Submitting the empty form brings up the error messages, so they are part of what is
      // searched.
      await user.click(signInButton());
      const styled = document.querySelectorAll(
        '[data-testid=login-screen] [class*="Mui"], [data-testid=login-screen] [class*="mui-"]',
      );
      // Comparing the class names instead of a count makes a failure name the offending elements.
      expect([...styled].map((element) => element.getAttribute('class'))).toEqual([]);
    },
  );
});
