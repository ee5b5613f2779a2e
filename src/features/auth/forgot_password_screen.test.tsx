/*
 * Walks through the password reset as a user does: phone, one-time code, new password, back to
 * sign-in. The pages run against the demo server, and a test overrides single endpoints when it
 * needs a slow, refused, unreadable or fixed answer. Besides the visible texts, the tests check
 * the requests sent and the navigator's list of routes, which shows whether pages were stacked,
 * replaced or closed. The last group taps the send and save buttons twice and expects a single
 * request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { answerTo, recordRequests } from '../../../test/demo_session';
import { SECOND_TAPS } from '../../../test/double_tap';
import { openRoute, renderWithScope } from '../../../test/render';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { authControllerProvider } from './auth_controller';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { NewPasswordScreen } from './new_password_screen';

/**
 * Expected texts come from the app's own English strings, so rewording one does not break these
 * tests.
 */
const en = new AppLocalizationsEn();
/**
 * Shared by all tests in the file. Resetting the handlers does not undo changes to the data: once
 * the reset test has run, the account of 07701234567 keeps its new password.
 */
const { db, server } = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The sign-in element lies under the navigator's routes and is not one of them. An empty route
 * list therefore means that the user is back at sign-in, and the phone page alone counts as one
 * route.
 */
function openReset() {
  const { scope } = renderWithScope(<div data-testid="sign-in" />);
  openRoute(() => scope.navigator.push(<ForgotPasswordScreen />));
  return { scope, user: userEvent.setup() };
}

/**
 * These are functions so that each use looks the element up again and sees the page as it is at
 * that moment.
 */
const phoneField = () => screen.getByLabelText(en.loginPhoneLabel) as HTMLInputElement;
const sendButton = () => screen.getByRole('button', { name: en.forgotSendCode });
const newPassword = () => screen.getByLabelText(en.newPasswordLabel) as HTMLInputElement;
const confirmation = () => screen.getByLabelText(en.newPasswordConfirmLabel) as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: en.newPasswordSave });

/**
 * Waits for the code page first, because the code exists only once the server has handled the
 * request. It is then read straight from the demo database, as no SMS arrives.
 */
async function typeDemoCode(user: ReturnType<typeof userEvent.setup>, phone: string) {
  await screen.findByTestId('otp-screen');
  const code = db.otps.codeOf(phone, 'reset_password')!;
  // Only the first box is clicked; the page moves the focus on as the digits come in. Nothing is
  // pressed afterwards, since the full code is checked by itself.
  await user.click(screen.getByLabelText(en.otpDigitLabel(1)));
  await user.keyboard(code);
}

describe('ForgotPasswordScreen', () => {
  it.each([
    ['', en.loginPhoneRequired],
    ['0612345678', en.authPhoneInvalid],
  ])('refuses the phone %j with %j and sends nothing', async (typed, message) => {
    const sent = recordRequests(server);
    const { user } = openReset();
    // Typing is skipped for the empty case, so the form is sent untouched.
    if (typed) await user.type(phoneField(), typed);
    await user.click(sendButton());
    // Accepts only a P element, the tag MUI gives to helper text, whose whole text equals the
    // message. The same words in another element do not count.
    expect(
      screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === message),
    ).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // A local number, one with the country code and one in Arabic digits are the same phone:
  // 07701234567 loses its leading 0 and gains +964, which gives +9647701234567.
  it.each(['07701234567', '+9647701234567', '٠٧٧٠١٢٣٤٥٦٧'])(
    'asks for a reset code for %j in the international form',
    async (typed) => {
      const sent = recordRequests(server);
      const { user } = openReset();
      await user.type(phoneField(), typed);
      await user.click(sendButton());
      await screen.findByTestId('otp-screen');
      // Comparing the whole list also proves that one request was sent and no other.
      expect(sent.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
        ['/auth/otp/request', { phone: '+9647701234567', purpose: 'reset_password' }],
      ]);
    },
  );

  it('disables the form while the code is requested, then shows a refusal in the error box', async () => {
    // Receives the resolve function of the pending request, so the test decides when the server
    // answers and can look at the form before that.
    let answer: (response: Response) => void = () => undefined;
    server.use(
      http.post('*/api/v1/auth/otp/request', () => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const { user } = openReset();
    await user.type(phoneField(), '07701234567');
    await user.click(sendButton());
    await waitFor(() => expect(phoneField()).toBeDisabled());
    expect(sendButton()).toBeDisabled();
    // Lets the held request end with a refusal; from here on the form must be usable again.
    answer(HttpResponse.json({ message: 'لا يوجد حساب مسجّل بهذا الرقم' }, { status: 404 }));
    expect(await screen.findByRole('alert')).toHaveTextContent('لا يوجد حساب مسجّل بهذا الرقم');
    expect(phoneField()).toBeEnabled();
    // The phone stays, so the user can correct it instead of typing it again.
    expect(phoneField().value).toBe('07701234567');
    expect(sendButton()).toBeEnabled();
  });

  it('shows its own text when the answer cannot be read', async () => {
    // A success status, but without the code's expiry, which the code page needs. The server gives
    // no message to show here, so the page uses its own text.
    server.use(http.post('*/api/v1/auth/otp/request', () => HttpResponse.json({ provider: 'sms' })));
    const { user } = openReset();
    await user.type(phoneField(), '07701234567');
    await user.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(en.forgotSendFailed);
  });

  it('comes back usable with the phone when the user leaves the code page', async () => {
    const { scope, user } = openReset();
    await user.type(phoneField(), '07701234567');
    await user.click(sendButton());
    await screen.findByTestId('otp-screen');
    // The pop comes from outside React's event handling, so act is needed for the page to update
    // before the next check.
    act(() => scope.navigator.pop());
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(phoneField().value).toBe('07701234567');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sets a new password after the code and returns to the sign-in screen', async () => {
    const { scope, user } = openReset();
    await user.type(phoneField(), '07701234567');
    await user.click(sendButton());
    await typeDemoCode(user, '07701234567');
    await screen.findByTestId('new-password-screen');
    // One route is left: the new password page has taken the place of the phone and code pages, so
    // there is no used code to go back to.
    expect(scope.navigator.store.getState().routes).toHaveLength(1);
    expect(
      within(screen.getByTestId('new-password-screen')).queryByRole('button', { name: en.back }),
    ).toBeNull();

    // Seven characters, the same in both fields, so the length is the only thing to complain
    // about.
    await user.type(newPassword(), 'short12');
    await user.type(confirmation(), 'short12');
    await user.click(saveButton());
    expect(screen.getByText(en.loginPasswordTooShort)).toBeInTheDocument();

    await user.clear(newPassword());
    await user.type(newPassword(), 'fresh pass');
    await user.clear(confirmation());
    // Differs from the first field by one space at the end: the two are compared exactly, without
    // trimming.
    await user.type(confirmation(), 'fresh pass ');
    await user.click(saveButton());
    expect(screen.getByText(en.newPasswordMismatch)).toBeInTheDocument();

    // One button reveals both fields.
    await user.click(screen.getByRole('button', { name: en.loginShowPassword }));
    expect([newPassword().type, confirmation().type]).toEqual(['text', 'text']);
    await user.clear(confirmation());
    await user.type(confirmation(), 'fresh pass');
    await user.click(saveButton());
    expect(await screen.findByText(en.newPasswordChanged)).toBeInTheDocument();
    expect(scope.navigator.store.getState().routes).toEqual([]);
    // The old password is tried first and must fail, then the new one must work. Together they
    // show that the server really changed it, which the message alone would not.
    expect(
      await scope.read(authControllerProvider).getState().loginCustomer('07701234567', DEMO_PASSWORD),
    ).toBe(false);
    expect(
      await scope.read(authControllerProvider).getState().loginCustomer('07701234567', 'fresh pass'),
    ).toBe(true);
  });

  it('keeps both fields after a refused reset and sends the same token again', async () => {
    // Collects the token of each reset request in the order of arrival.
    const tokens: unknown[] = [];
    server.use(
      http.post('*/api/v1/auth/password/reset', async ({ request }) => {
        tokens.push(((await request.json()) as Record<string, unknown>).verificationToken);
        return HttpResponse.json({ message: 'تعذّر الحفظ الآن' }, { status: 503 });
      }),
    );
    const { user } = openReset();
    await user.type(phoneField(), '07711112233');
    // With the code request and its check both answered here, any six digits are accepted and the
    // token is known to be ver_demo.
    server.use(
      http.post('*/api/v1/auth/otp/verify', () =>
        HttpResponse.json({ verificationToken: 'ver_demo', expiresAt: new Date().toISOString() }),
      ),
      http.post('*/api/v1/auth/otp/request', () =>
        HttpResponse.json({
          expiresAt: new Date(Date.now() + 60_000).toISOString(),
          provider: 'sms',
          remainingThisHour: 3,
        }),
      ),
    );
    await user.click(sendButton());
    await screen.findByTestId('otp-screen');
    await user.click(screen.getByLabelText(en.otpDigitLabel(1)));
    await user.keyboard('123456');
    await screen.findByTestId('new-password-screen');
    await user.type(newPassword(), 'another-pass');
    await user.type(confirmation(), 'another-pass');
    await user.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذّر الحفظ الآن');
    // The refusal must not clear what was typed, or the user would have to enter the password
    // twice again.
    expect([newPassword().value, confirmation().value]).toEqual(['another-pass', 'another-pass']);
    await user.click(saveButton());
    // Two equal tokens after two presses: the page keeps its token after a refusal, so a second
    // try needs no new code.
    await waitFor(() => expect(tokens).toEqual(['ver_demo', 'ver_demo']));
  });
});

/** Long enough for a second request, had one been sent, to start and its page to be pushed. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('a second tap', () => {
  // Each entry gives a name for the test title and a function that taps the button twice, in its
  // own timing relative to the server's answer.
  it.each(SECOND_TAPS)(
    'on "Send verification code" %s asks for one code and opens one code page',
    async (_, tapTwice) => {
      // Its own answer: the demo server counts the phone's codes of the hour.
      server.use(
        http.post('*/api/v1/auth/otp/request', () =>
          HttpResponse.json({
            expiresAt: new Date(Date.now() + 60_000).toISOString(),
            provider: 'sms',
            remainingThisHour: 3,
          }),
        ),
      );
      const sent = recordRequests(server);
      const { scope, user } = openReset();
      await user.type(phoneField(), '07701234567');
      await tapTwice(sendButton(), answerTo(server, '/auth/otp/request'));
      await screen.findByTestId('otp-screen');
      // Counting straight away could miss a second request that is still on its way, so the test
      // waits first.
      await settle();
      expect(sent.filter((r) => r.path === '/auth/otp/request')).toHaveLength(1);
      // The phone page and one code page; a second code page would make three.
      expect(scope.navigator.store.getState().routes).toHaveLength(2);
    },
  );

  it.each(SECOND_TAPS)('on "Save new password" %s sends one reset', async (_, tapTwice) => {
    const tokens: unknown[] = [];
    server.use(
      http.post('*/api/v1/auth/password/reset', async ({ request }) => {
        tokens.push(((await request.json()) as Record<string, unknown>).verificationToken);
        return HttpResponse.json({ ok: true });
      }),
    );
    // Opens the new password page directly with a ready token, so this test does not depend on the
    // phone and code steps.
    const { scope } = renderWithScope(<div data-testid="sign-in" />);
    openRoute(() =>
      scope.navigator.push(<NewPasswordScreen phone="+9647701234567" verificationToken="ver_once" />),
    );
    const user = userEvent.setup();
    await user.type(newPassword(), 'fresh pass');
    await user.type(confirmation(), 'fresh pass');
    await tapTwice(saveButton(), answerTo(server, '/auth/password/reset'));
    expect(await screen.findByText(en.newPasswordChanged)).toBeInTheDocument();
    await settle();
    expect(tokens).toEqual(['ver_once']);
    // A second success would show up here as a repeated message, even if the token list looked
    // right.
    expect(screen.getAllByText(en.newPasswordChanged)).toHaveLength(1);
    expect(scope.navigator.store.getState().routes).toEqual([]);
  });
});
