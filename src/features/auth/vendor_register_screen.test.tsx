/*
 * Drives the whole vendor sign-up screen against a mock demo server, from typing and moving
 * between steps to entering the one-time code and landing signed in. openWizard pushes the screen
 * over a placeholder page, fillToPasswordStep walks to the last step, and confirmDemoCode finishes
 * the code page with the code read from the demo database. The server, its database and the list
 * of recorded requests are shared by the tests. Handlers and the list are reset after each test
 * but the database is not, so tests that get a real code use different phone numbers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { answerTo, recordRequests } from '../../../test/demo_session';
import { SECOND_TAPS } from '../../../test/double_tap';
import { openRoute, renderWithScope } from '../../../test/render';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { authControllerProvider } from './auth_controller';
import { VendorRegisterScreen } from './vendor_register_screen';

const en = new AppLocalizationsEn();
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler covers raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers a test added with server.use, so a forced 409 or 400 does not leak into the
  // next test.
  server.resetHandlers();
  // Empties the array in place, because bodiesOf and the recorder share this one; without it the
  // exact request counts would include earlier tests.
  sent.length = 0;
});
afterAll(() => server.close());

type User = ReturnType<typeof userEvent.setup>;

/**
 * Returns the scope along with the user, so a test can pop pages, inspect the open routes and read
 * the auth store directly.
 */
function openWizard() {
  const { scope } = renderWithScope(<div data-testid="sign-in" />);
  openRoute(() => scope.navigator.push(<VendorRegisterScreen />));
  return { scope, user: userEvent.setup() };
}

const field = (label: string) =>
  screen.getByLabelText(label, { selector: 'input, textarea' }) as HTMLInputElement;
/**
 * Counts from 1, since the screen writes step + 1 into data-step: '2' is the location step and '4'
 * the password step.
 */
const stepShown = () => screen.getByTestId('vendor-register-screen').dataset.step;
const bodiesOf = (path: string) => sent.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
const next = (user: User) => user.click(screen.getByTestId('vendor-register-next'));
const chip = (name: string) => screen.getByRole('button', { name });

/**
 * The option is searched inside the listbox that appears after the click, so a chip or text with
 * the same name elsewhere on the page cannot match.
 */
async function choose(user: User, label: string, option: string) {
  await user.click(await screen.findByRole('combobox', { name: label }));
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
}

/**
 * Ends on step 4 with every rule met but nothing submitted; the caller presses the button. The
 * blanks around the company name are trimmed from the body, while the one inside 'pass word' must
 * arrive as typed.
 */
async function fillToPasswordStep(user: User, phone = '07512345678') {
  await user.type(field(en.vendorCompanyName), '  Rafidain Foods ');
  await user.type(field(en.vendorContactName), 'Haidar');
  await user.type(field(en.vendorPhone), phone);
  await next(user);
  await choose(user, en.vendorGovernorate, 'البصرة');
  await choose(user, en.vendorAreaOptional, 'الزبير');
  await next(user);
  await screen.findByTestId('served-governorates');
  // Basra before Baghdad is the order of the taps, and the registration body is expected to keep
  // it.
  await user.click(chip('البصرة'));
  await user.click(chip('بغداد'));
  await next(user);
  await user.type(field(en.vendorPassword), 'pass word');
  await user.type(field(en.vendorPasswordConfirm), 'pass word');
  await user.click(screen.getByLabelText(en.vendorTerms));
}

/**
 * Looks the code up by the local 07 form of the phone, although the request itself carries the
 * +964 form. Only the first digit box is clicked, then the whole code is typed and no button is
 * pressed.
 */
async function confirmDemoCode(user: User, localPhone: string) {
  await screen.findByTestId('otp-screen');
  await user.click(screen.getByLabelText(en.otpDigitLabel(1)));
  await user.keyboard(db.otps.codeOf(localPhone, 'register')!);
}

describe('VendorRegisterScreen', () => {
  it('holds each step until its rule passes, then moves on', async () => {
    const { user } = openWizard();
    await next(user);
    expect(await screen.findByText(en.vendorCompanyNameRequired)).toBeInTheDocument();
    await user.type(field(en.vendorCompanyName), 'Rafidain');
    await user.type(field(en.vendorContactName), 'Haidar');
    // Letters never get in, and a 15th character is refused.
    await user.type(field(en.vendorPhone), '+964abc75123456789');
    expect(field(en.vendorPhone)).toHaveValue('+9647512345678');
    await next(user);
    expect(stepShown()).toBe('2');
    await screen.findByRole('combobox', { name: en.vendorGovernorate });
    // Areas belong to a governorate, so the area box stays disabled until one is picked.
    expect(screen.getByRole('combobox', { name: en.vendorAreaOptional })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await next(user);
    expect(await screen.findByText(en.vendorGovernorateRequired)).toBeInTheDocument();
    expect(stepShown()).toBe('2');
  });

  it('never offers the catch-all category, and going back keeps every value', async () => {
    const { user } = openWizard();
    await user.type(field(en.vendorCompanyName), 'Rafidain');
    await user.type(field(en.vendorContactName), 'Haidar');
    await user.type(field(en.vendorPhone), '07512345678');
    await next(user);
    await choose(user, en.vendorGovernorate, 'البصرة');
    await next(user);
    await screen.findByTestId('served-categories');
    const categories = within(screen.getByTestId('served-categories')).getAllByRole('button');
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.map((c) => c.textContent)).not.toContain('أخرى');
    await user.click(chip('☕ Café'));
    await user.click(screen.getByRole('button', { name: en.vendorTypeFactory }));
    await user.click(screen.getByRole('button', { name: en.vendorRegisterPrevious }));
    await user.click(screen.getByRole('button', { name: en.back }));
    expect(field(en.vendorCompanyName)).toHaveValue('Rafidain');
    // Both steps pass again without any typing, which shows that the names, the phone and the
    // governorate outlived the way back.
    await next(user);
    await next(user);
    expect(chip('☕ Café')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: en.vendorTypeFactory })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(field(en.vendorMinOrder)).toHaveValue('50000');
    // A business type and a vendor type are chosen, but this step's rule looks only at the served
    // governorates, and none was tapped.
    await next(user);
    expect(await screen.findByText(en.vendorServedRequired)).toBeInTheDocument();
  });

  it('registers after the code with the body in its order and lands signed in under review', async () => {
    const { scope, user } = openWizard();
    // Typed in Arabic-Indic digits; the code request further down must still carry
    // '+9647512345678'.
    await fillToPasswordStep(user, '٠٧٥١٢٣٤٥٦٧٨');
    await next(user);
    await confirmDemoCode(user, '07512345678');
    expect(await screen.findByText(en.vendorRegistered)).toBeInTheDocument();
    expect(scope.read(authControllerProvider).getState().session?.role).toBe('vendor');
    // An empty route list means that the wizard and the code page are both gone and only the root
    // view is left.
    await waitFor(() => expect(scope.navigator.store.getState().routes).toEqual([]));
    expect(bodiesOf('/auth/otp/request')).toEqual([{ phone: '+9647512345678', purpose: 'register' }]);
    const [body] = bodiesOf('/auth/register/vendor');
    // Comparing the key list fixes the order of the keys as well as their presence. Email,
    // address, business types and categories were left empty in this run, and the body is expected
    // to omit them.
    expect(Object.keys(body)).toEqual([
      'phone',
      'password',
      'companyName',
      'contactName',
      'governorate',
      'servedGovernorates',
      'area',
      'vendorType',
      'minOrderAmount',
      'deliveryFee',
      'freeDeliveryThreshold',
      'verificationToken',
    ]);
    expect(body).toMatchObject({
      phone: '+9647512345678',
      password: 'pass word',
      companyName: 'Rafidain Foods',
      governorate: 'basra',
      area: 'basra-zubair',
      servedGovernorates: ['basra', 'baghdad'],
      vendorType: 'wholesaler',
      minOrderAmount: 50000,
      deliveryFee: 5000,
      freeDeliveryThreshold: 200000,
    });
  });

  // The row index completes the number, giving 07512340030 for the first row, 07512340031 for the
  // next and so on. Each row registers an account in the shared database, so the numbers must
  // differ.
  it.each(SECOND_TAPS.map(([when, tapTwice], row) => [when, tapTwice, `0751234003${row}`] as const))(
    'a second tap on "Create account" %s asks for one code, opens one code page and registers once',
    async (_, tapTwice, localPhone) => {
      const { scope, user } = openWizard();
      await fillToPasswordStep(user, localPhone);
      await tapTwice(screen.getByTestId('vendor-register-next'), answerTo(server, '/auth/otp/request'));
      await confirmDemoCode(user, localPhone);
      expect(await screen.findByText(en.vendorRegistered)).toBeInTheDocument();
      await waitFor(() => expect(scope.navigator.store.getState().routes).toEqual([]));
      expect(bodiesOf('/auth/otp/request')).toHaveLength(1);
      expect(bodiesOf('/auth/register/vendor')).toHaveLength(1);
    },
  );

  it('stays on the last step with everything kept when the code page is left', async () => {
    const { scope, user } = openWizard();
    await fillToPasswordStep(user, '07512340001');
    await next(user);
    await screen.findByTestId('otp-screen');
    // Popping the code page ends the wizard's wait without a verification result, so no
    // registration may follow. The pop happens outside userEvent, hence the act wrapper that lets
    // React apply the change.
    act(() => scope.navigator.pop());
    await waitFor(() => expect(screen.getByTestId('vendor-register-next')).toBeEnabled());
    expect(stepShown()).toBe('4');
    expect(field(en.vendorPassword)).toHaveValue('pass word');
    expect(bodiesOf('/auth/register/vendor')).toEqual([]);
  });

  // The first row has a message, which is shown after the prefix. The second answers with a JSON
  // null that holds no message, so a fallback text takes its place.
  it.each([
    [{ message: 'رقم الجوال مسجّل مسبقاً' }, `${en.vendorCodeFailedPrefix}رقم الجوال مسجّل مسبقاً`],
    [null, `${en.vendorCodeFailedPrefix}تعذّر إرسال رمز التحقّق`],
  ])('shows a refused code request (%o) with its prefix', async (answer, text) => {
    server.use(http.post('*/api/v1/auth/otp/request', () => HttpResponse.json(answer, { status: 409 })));
    const { user } = openWizard();
    await fillToPasswordStep(user);
    await next(user);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('vendor-register-next')).toBeEnabled();
  });

  it('shows "Registration failed" for a refusal without text', async () => {
    // The message is a single blank, which counts as no text at all. The code request keeps its
    // normal handler, so the refusal comes only after the code was confirmed.
    server.use(
      http.post('*/api/v1/auth/register/vendor', () => HttpResponse.json({ message: ' ' }, { status: 400 })),
    );
    const { user } = openWizard();
    await fillToPasswordStep(user, '07512340002');
    await next(user);
    await confirmDemoCode(user, '07512340002');
    expect(await screen.findByText(en.registerFailed)).toBeInTheDocument();
    expect(stepShown()).toBe('4');
  });
});
