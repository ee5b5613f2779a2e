/*
 * Tests the code-entry page and its pure rules against a demo server that runs inside the test
 * process. Most page tests build a request result, push the page through the navigator and keep
 * the promise of that push, which later yields the verification or undefined. Countdown tests
 * replace the clock before the page opens and move it by hand. Single tests override a server
 * answer, and the hook after each test removes such overrides and restores real timers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { answerTo, recordRequests } from '../../../test/demo_session';
import { SECOND_TAPS } from '../../../test/double_tap';
import { createTestScope, openRoute, renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { applyTextScale } from '../../core/theme/text_scale';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import type { OtpRequestResult, OtpVerifyResult } from './auth_models';
import { codeBoxEdit, formatDuration, maskedPhone } from './otp_rules';
import { OtpScreen } from './otp_screen';

/**
 * Expected texts come from the same class the app uses, so rewording a text does not break these
 * tests.
 */
const en = new AppLocalizationsEn();
const PHONE = '+9647712345678';
/**
 * One server and one database serve the whole file, so codes requested in one test are still
 * stored in the next.
 */
const { db, server } = createDemoServer();
// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added with server.use and ends a fake clock even when the test failed, so
// neither leaks into the next test.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/** Intervals and the clock are fake, so the countdowns move only when told; everything else runs. */
function fakeClock() {
  // setTimeout stays real on purpose: the pauses of this file and of the request handling would
  // otherwise hang until someone advanced the clock. Date is faked along with the intervals, so
  // both move by the same amount.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
}

/**
 * Wrapped in act so that the state changes of the elapsed ticks are rendered before the next
 * expectation.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

/**
 * A valid request by default: it expires in 5 × 60,000 ms, five minutes, and discloses no code.
 * Overrides are spread last and therefore win.
 */
function request(overrides: Partial<OtpRequestResult> = {}): OtpRequestResult {
  return {
    expiresAt: new Date(Date.now() + 5 * 60_000),
    provider: 'sms',
    remainingThisHour: 4,
    devCode: null,
    ...overrides,
  };
}

/**
 * The result is the promise of the push, not of the verification: it also settles when the page is
 * closed without one. Filling in disclosed codes is off unless a test asks for it.
 */
function openOtp(initial: OtpRequestResult, { fills = false } = {}) {
  const scope = createTestScope({ fillsDisclosedCodes: fills });
  renderWithScope(<div />, { scope });
  const result = openRoute(() =>
    scope.navigator.push<OtpVerifyResult>(
      <OtpScreen phone={PHONE} purpose="register" initialRequest={initial} />,
    ),
  );
  return { scope, result, user: userEvent.setup() };
}

/**
 * Looked up anew on each call, so values and focus are current. Labels count from 1 while the
 * array counts from 0, and a missing box makes the lookup throw.
 */
const boxes = () =>
  [1, 2, 3, 4, 5, 6].map((n) => screen.getByLabelText(en.otpDigitLabel(n)) as HTMLInputElement);
const boxValues = () => boxes().map((box) => box.value);
const verifyButton = () => screen.getByRole('button', { name: en.otpVerify });
/**
 * Matched by pattern because the label changes with each second of the cooldown.
 */
const resendButton = () => screen.getByRole('button', { name: /Resend/ });

/** A real code of the demo server for the phone. */
async function demoCode() {
  await fetch(`${TEST_BASE_URL}/auth/otp/request`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, purpose: 'register' }),
  });
  // The request sends the international form, but the database is asked with the local one,
  // 07712345678. Both must name the same number, or no code is found.
  return db.otps.codeOf('07712345678', 'register')!;
}

describe('otp rules', () => {
  // Seven characters is the shortest text that gets masked: '0771234' has nothing before the dots,
  // and the six of '+96477' stay untouched. The length must not change.
  it.each([
    ['+96477', '+96477'],
    ['0771234', '•••1234'],
    ['+9647712345678', '+964771•••5678'],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskedPhone(phone)).toBe(masked);
    expect(maskedPhone(phone)).toHaveLength(phone.length);
  });

  // Part seconds are cut, not rounded: 299,999 ms is 299 s, so 04:59. 3,725,000 ms is 62 minutes
  // and 5 seconds, and dropping the hour leaves 02:05.
  it.each([
    [299_999, '04:59'],
    [0, '00:00'],
    [3_725_000, '02:05'],
  ])('formats %d ms as %s', (ms, text) => expect(formatDuration(ms)).toBe(text));

  // 'a٣b4' reduces to the digits 3 and 4, and the empty box takes the first. '53' in a box holding
  // 5 is refused, while an empty text clears it.
  it.each([
    ['', '7', '7'],
    ['', 'a٣b4', '3'],
    ['5', '53', '5'],
    ['5', '', ''],
    ['', 'x', ''],
  ])('a box holding %j given %j holds %j', (before, typed, after) => {
    expect(codeBoxEdit(before, typed)).toBe(after);
  });
});

describe('OtpScreen', () => {
  // The code is requested first because the demo server does the checking. Focus is asserted
  // before each key, and the sixth digit alone must start the verification.
  it('verifies six typed digits without a button, moving focus box by box, and returns the token', async () => {
    const code = await demoCode();
    const { result, user } = openOtp(request());
    expect(screen.getByTestId('otp-phone')).toHaveTextContent('+964771•••5678');
    await user.click(boxes()[0]!);
    for (const [index, digit] of [...code].entries()) {
      expect(document.activeElement).toBe(boxes()[index]);
      await user.keyboard(digit);
    }
    const verified = await result;
    expect(verified?.verificationToken).toMatch(/^ver_/);
  });

  it('draws the digits at 26 px whatever the text size', () => {
    // The scale outlives the test, so the finally block sets it back even after a failure. A box
    // that followed it would measure about 41.6 px, 26 × 1.6.
    applyTextScale(1.6);
    try {
      openOtp(request());
      // The box's input inherits the box's font (MUI's own rule).
      for (const box of boxes()) expect(getComputedStyle(box.parentElement!).fontSize).toBe('26px');
    } finally {
      applyTextScale(1);
    }
  });

  it('keeps the button disabled with five digits and starts nothing', async () => {
    // Recording starts before the page opens, so a request sent on opening would be caught too.
    const sent = recordRequests(server);
    const { user } = openOtp(request());
    await user.click(boxes()[0]!);
    await user.keyboard('12345');
    expect(verifyButton()).toBeDisabled();
    expect(sent.filter((r) => r.path === '/auth/otp/verify')).toEqual([]);
  });

  it('moves back on deleting a digit and leaves a full box as it is', async () => {
    const { user } = openOtp(request());
    await user.click(boxes()[0]!);
    await user.keyboard('1234');
    await user.click(boxes()[2]!);
    // Box 3 already holds a 3, so its input briefly has two digits and the edit is refused.
    await user.keyboard('9');
    expect(boxValues().slice(0, 4)).toEqual(['1', '2', '3', '4']);
    await user.click(boxes()[3]!);
    // Emptying box 4 moves the focus to box 3, whose digit stays.
    await user.keyboard('{Backspace}');
    expect(boxValues()[3]).toBe('');
    expect(document.activeElement).toBe(boxes()[2]);
  });

  it('after a wrong code empties the boxes, shows the message and focuses the first box', async () => {
    await demoCode();
    const { user } = openOtp(request());
    await user.click(boxes()[0]!);
    await user.keyboard('000000');
    const alert = await screen.findByRole('alert');
    // The interface is in English here, so the Arabic text shows that the server's own message is
    // displayed.
    expect(alert).toHaveTextContent('رمز التحقّق غير صحيح');
    await waitFor(() => expect(boxValues()).toEqual(['', '', '', '', '', '']));
    await waitFor(() => expect(document.activeElement).toBe(boxes()[0]));
  });

  it('after an unreadable answer keeps the digits for another try', async () => {
    // The answer has status 200 but no token, and its date cannot be parsed. It says nothing about
    // the code, so unlike a wrong code it must not cost the user the digits.
    server.use(http.post('*/api/v1/auth/otp/verify', () => HttpResponse.json({ expiresAt: 'x' })));
    const { user } = openOtp(request());
    await user.click(boxes()[0]!);
    await user.keyboard('123456');
    expect(await screen.findByRole('alert')).toHaveTextContent(en.otpUnexpectedError);
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(verifyButton()).toBeEnabled();
  });

  it.each([
    [true, ['4', '2', '4', '2', '4', '2'], true],
    [false, ['', '', '', '', '', ''], false],
  ])(
    'with code filling %s a disclosed code shows as %j, never verified by itself',
    async (fills, shown, notice) => {
      const sent = recordRequests(server);
      openOtp(request({ devCode: '424242', provider: 'dev_console' }), { fills });
      await waitFor(() => expect(boxValues()).toEqual(shown));
      expect(screen.queryByText(en.otpDevNotice) !== null).toBe(notice);
      // Six filled boxes would start a verification if typed; filled in by the page, they must
      // wait for the button.
      expect(sent).toEqual([]);
    },
  );

  it.each([['12345'], ['1234567'], [null]])(
    'ignores a disclosed code of the wrong length or none (%s) and says nothing was filled in',
    async (devCode) => {
      openOtp(request({ devCode, provider: 'dev_console' }), { fills: true });
      await screen.findByTestId('otp-screen');
      // Something that should not happen cannot be awaited, so the test gives a late fill 50 ms of
      // real time to appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(boxValues()).toEqual(['', '', '', '', '', '']);
      expect(screen.queryByText(en.otpDevNotice)).toBeNull();
    },
  );

  it('counts the expiry down from the clock and disables everything once expired', async () => {
    // Installed before the page opens, because intervals started earlier would still belong to the
    // real clock.
    fakeClock();
    // 62,900 ms shows as 01:02. After 62 seconds 900 ms remain, which is no whole second, and the
    // page already counts that as expired.
    openOtp(request({ expiresAt: new Date(Date.now() + 62_900) }));
    expect(screen.getByTestId('otp-expiry')).toHaveTextContent('Code expires in: 01:02');
    tick(62);
    expect(screen.getByTestId('otp-expiry')).toHaveTextContent(en.otpExpired);
    expect(boxes().every((box) => box.disabled)).toBe(true);
    expect(verifyButton()).toBeDisabled();
  });

  it('shows an expiry already past at once', () => {
    openOtp(request({ expiresAt: new Date(Date.now() - 1000) }));
    expect(screen.getByTestId('otp-expiry')).toHaveTextContent(en.otpExpired);
  });

  it('counts the resend cooldown from 30 to 1, then resends and starts over', async () => {
    fakeClock();
    server.use(
      http.post('*/api/v1/auth/otp/request', () =>
        HttpResponse.json({
          expiresAt: new Date(Date.now() + 300_000).toISOString(),
          provider: 'dev_console',
          remainingThisHour: 2,
          devCode: '135790',
        }),
      ),
    );
    // The first code has already expired, so the enabled Verify button at the end shows that the
    // resend brought a new expiry as well.
    const { user } = openOtp(request({ expiresAt: new Date(Date.now() - 1000) }), { fills: true });
    // Starts with the label before any tick, so 30 ticks give 31 labels: the one before last reads
    // 1 second and the last has no countdown.
    const labels = [resendButton().textContent];
    for (let i = 0; i < 30; i++) {
      tick();
      labels.push(resendButton().textContent);
    }
    expect(labels.slice(0, 3)).toEqual([en.otpResendIn(30), en.otpResendIn(29), en.otpResendIn(28)]);
    expect(labels.at(-2)).toBe(en.otpResendIn(1));
    expect(labels.at(-1)).toBe(en.otpResend);
    await user.click(resendButton());
    expect(await screen.findByText(en.otpResent(2))).toBeInTheDocument();
    // The new code is disclosed and filling is on, so it lands in the boxes without typing.
    expect(boxValues()).toEqual(['1', '3', '5', '7', '9', '0']);
    expect(screen.getByText(en.otpDevNotice)).toBeInTheDocument();
    expect(resendButton()).toHaveTextContent(en.otpResendIn(30));
    expect(verifyButton()).toBeEnabled();
  });

  it.each([
    ['refused', HttpResponse.json({ message: 'محاولات كثيرة' }, { status: 429 }), 'محاولات كثيرة'],
    ['unreadable', HttpResponse.json({ provider: 'sms' }), en.otpCodeNotSent],
  ])('a %s resend shows why, keeps the boxes and ends its busy state', async (_, answer, message) => {
    fakeClock();
    server.use(http.post('*/api/v1/auth/otp/request', () => answer));
    const { user } = openOtp(request());
    await user.click(boxes()[0]!);
    await user.keyboard('12');
    // Resend accepts a tap only after the 30 seconds have passed.
    tick(30);
    await user.click(resendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(boxValues().slice(0, 2)).toEqual(['1', '2']);
    await waitFor(() => expect(resendButton()).toBeEnabled());
    // The plain label shows that a failed resend starts no new cooldown, so the user can try again
    // at once.
    expect(resendButton()).toHaveTextContent(en.otpResend);
  });

  it('returns nothing when the user goes back', async () => {
    const { scope, result } = openOtp(request());
    act(() => scope.navigator.pop());
    expect(await result).toBeUndefined();
  });

  it('drops a verification that ends after the page was closed', async () => {
    // Replaced by the promise's resolver once the request arrives, which lets the test hold the
    // answer back until the page is closed.
    let answer: (response: Response) => void = () => undefined;
    server.use(
      http.post('*/api/v1/auth/otp/verify', () => new Promise<Response>((resolve) => (answer = resolve))),
    );
    const { scope } = renderWithScope(<div />);
    // A page beneath the code page, there to be lost if the late answer popped once more.
    openRoute(() => scope.navigator.push(<div data-testid="page-below" />));
    const result = openRoute(() =>
      scope.navigator.push(<OtpScreen phone={PHONE} purpose="register" initialRequest={request()} />),
    );
    const user = userEvent.setup();
    await user.click(boxes()[0]!);
    await user.keyboard('123456');
    act(() => scope.navigator.pop());
    expect(await result).toBeUndefined();
    answer(HttpResponse.json({ verificationToken: 'late', expiresAt: new Date().toISOString() }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Just the page below is left; a second pop would have made this 0.
    expect(scope.navigator.store.getState().routes).toHaveLength(1);
  });
});

/** Long enough for a second request, had one been sent, to start. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('a second tap', () => {
  it.each(SECOND_TAPS)('on Verify %s checks the code once', async (_, tapTwice) => {
    server.use(
      http.post('*/api/v1/auth/otp/verify', () =>
        HttpResponse.json({ verificationToken: 'ver_once', expiresAt: new Date().toISOString() }),
      ),
    );
    const sent = recordRequests(server);
    const { result } = openOtp(request({ devCode: '424242', provider: 'dev_console' }), { fills: true });
    // Verify is disabled until the boxes are full, so tapping before the fill would test nothing.
    await waitFor(() => expect(boxValues()).toEqual(['4', '2', '4', '2', '4', '2']));
    await tapTwice(verifyButton(), answerTo(server, '/auth/otp/verify'));
    expect((await result)?.verificationToken).toBe('ver_once');
    // The count is taken after a pause, since a second request could start later than the first
    // result.
    await settle();
    expect(sent.filter((r) => r.path === '/auth/otp/verify')).toHaveLength(1);
  });

  it.each(SECOND_TAPS)('on Resend %s asks for one new code', async (_, tapTwice) => {
    fakeClock();
    server.use(
      http.post('*/api/v1/auth/otp/request', () =>
        HttpResponse.json({
          expiresAt: new Date(Date.now() + 300_000).toISOString(),
          provider: 'sms',
          remainingThisHour: 2,
        }),
      ),
    );
    const sent = recordRequests(server);
    openOtp(request());
    // Ends the cooldown, which would otherwise swallow both taps.
    tick(30);
    await tapTwice(resendButton(), answerTo(server, '/auth/otp/request'));
    expect(await screen.findByText(en.otpResent(2))).toBeInTheDocument();
    await settle();
    expect(sent.filter((r) => r.path === '/auth/otp/request')).toHaveLength(1);
    // A single notice as well as a single request, so the success handling did not run twice
    // either.
    expect(screen.getAllByText(en.otpResent(2))).toHaveLength(1);
  });
});
