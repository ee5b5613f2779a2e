/*
 * Drives the sign-up form through its screens against a demo server that runs in the test process,
 * and checks both what the user sees and what was sent. The helpers fill the form, read the
 * one-time code out of the demo database and look up recorded request bodies by path. One
 * database, server and request log serve the whole suite: overridden handlers and the log are
 * cleared after every test, but the database is not, so tests that get as far as a sign-up use
 * phone numbers of their own.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { answerTo, recordRequests } from '../../../test/demo_session';
import { SECOND_TAPS } from '../../../test/double_tap';
import { openRoute, renderWithScope } from '../../../test/render';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { authControllerProvider } from './auth_controller';
import { RegisterScreen } from './register_screen';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
const { db, server } = createDemoServer();
/**
 * Paths are recorded without the /api/v1 prefix that the handlers below spell out.
 */
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place: a new array would not be the one the recorder handed out.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * The register page is pushed over a plain placeholder, so its closing can be seen in the route
 * list: one route while it is open, none once it has popped.
 */
function openRegister(language: 'en' | 'ar' = 'en') {
  const { scope } = renderWithScope(<div data-testid="sign-in" />, { language });
  openRoute(() => scope.navigator.push(<RegisterScreen />));
  return { scope, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;
const field = (label: string) =>
  screen.getByLabelText(label, { selector: 'input, textarea' }) as HTMLInputElement;
const createButton = () => screen.getByRole('button', { name: en.registerCreate });
const bodiesOf = (path: string) => sent.filter((r) => r.path === path).map((r) => JSON.parse(r.body));

/**
 * Both lookups wait, since the region lists come from the server and the listbox opens after the
 * click.
 */
async function choose(user: User, label: string, option: string) {
  await user.click(await screen.findByRole('combobox', { name: label }));
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
}

/**
 * The spaces matter: those around the name must be trimmed from the request, the one inside the
 * password must be kept. The governorate is chosen before the area because changing it empties the
 * area.
 */
async function fillRequired(user: User, phone = '07512345678') {
  await user.type(field(en.registerFullName), '  Haidar Shop  ');
  await user.type(field(en.loginPhoneLabel), phone);
  await user.type(field(en.loginPasswordLabel), 'pass word');
  await choose(user, en.regionsGovernorate, 'البصرة');
  await choose(user, en.regionsArea, 'الزبير');
}

/**
 * Takes the local form of the phone, by which the demo database looks codes up, whatever form was
 * typed. The keyboard fills one box after another as the focus moves on, and the last digit
 * submits the code, so no button is pressed.
 */
async function confirmDemoCode(user: User, localPhone: string) {
  await screen.findByTestId('otp-screen');
  await user.click(screen.getByLabelText(en.otpDigitLabel(1)));
  await user.keyboard(db.otps.codeOf(localPhone, 'register')!);
}

describe('RegisterScreen', () => {
  it('shows the messages of every empty field and sends nothing', async () => {
    const { user } = openRegister();
    // Waits for the regions to load, because the two region messages expected below do not appear
    // without them.
    await screen.findByRole('combobox', { name: en.regionsGovernorate });
    await user.click(createButton());
    for (const text of [
      en.registerNameRequired,
      en.loginPhoneRequired,
      en.loginPasswordRequired,
      en.regionsGovernorateRequired,
      en.regionsAreaRequired,
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // Narrowed to /auth because loading the regions sends a request of its own.
    expect(sent.filter((r) => r.path.startsWith('/auth'))).toEqual([]);
  });

  it('asks for the region by snack bar while the regions have not loaded', async () => {
    // With no regions loaded there are no region messages to stop submit, so it gets as far as the
    // check for a missing choice.
    server.use(
      http.get('*/api/v1/regions/all', () => HttpResponse.json({ message: 'عطل' }, { status: 500 })),
    );
    const { user } = openRegister();
    await user.type(field(en.registerFullName), 'Haidar');
    await user.type(field(en.loginPhoneLabel), '07512345678');
    await user.type(field(en.loginPasswordLabel), 'password');
    await screen.findByText(/Failed to load governorates/);
    await user.click(createButton());
    expect(await screen.findByText(en.registerRegionMissing)).toBeInTheDocument();
    expect(bodiesOf('/auth/otp/request')).toEqual([]);
  });

  it('signs a new shop up with a type, a region and a pin, then closes', async () => {
    const { scope, user } = openRegister();
    // Arabic-Indic digits for 07512345678; the request must carry +9647512345678.
    await fillRequired(user, '٠٧٥١٢٣٤٥٦٧٨');
    await user.click(screen.getByRole('radio', { name: /Cafe/ }));
    expect(screen.getByTestId('business-type-note')).toHaveTextContent(en.businessNoteCafe);
    await user.type(field(en.registerBusinessNameLabel('Cafe')), ' Al-Noor ');
    await user.type(field(en.registerAddressLabel), ' Main street ');
    await user.click(screen.getByRole('button', { name: en.registerPickLocation }));
    await screen.findByTestId('location-picker-screen');
    // Takes the place of a choice on the map: the popped value is what the waiting pickLocation
    // receives.
    act(() => scope.navigator.pop({ latitude: 30.38, longitude: 47.7 }));
    expect(await screen.findByRole('button', { name: en.registerLocationSet })).toBeInTheDocument();

    await user.click(createButton());
    await confirmDemoCode(user, '07512345678');
    await waitFor(() => expect(scope.read(authControllerProvider).getState().session?.role).toBe('customer'));
    await waitFor(() => expect(scope.navigator.store.getState().routes).toEqual([]));
    expect(bodiesOf('/auth/otp/request')).toEqual([{ phone: '+9647512345678', purpose: 'register' }]);
    const [body] = bodiesOf('/auth/register/customer');
    // Compares names and order. The form builds its object in another order, starting with
    // address, so this pins down the body that is finally sent.
    expect(Object.keys(body)).toEqual([
      'phone',
      'password',
      'name',
      'governorate',
      'area',
      'businessName',
      'businessType',
      'region',
      'address',
      'latitude',
      'longitude',
      'verificationToken',
    ]);
    expect(body).toMatchObject({
      phone: '+9647512345678',
      password: 'pass word',
      name: 'Haidar Shop',
      governorate: 'basra',
      area: 'basra-zubair',
      businessName: 'Al-Noor',
      businessType: 'cafe',
      region: 'البصرة - الزبير',
      address: 'Main street',
      latitude: 30.38,
      longitude: 47.7,
    });
  });

  it('leaves out the optional keys that were not filled', async () => {
    const { scope, user } = openRegister();
    await fillRequired(user, '+9647512340000');
    await user.click(createButton());
    await confirmDemoCode(user, '07512340000');
    await waitFor(() => expect(scope.read(authControllerProvider).getState().session).not.toBeNull());
    // Business name, address and both coordinates are absent rather than sent blank or null. The
    // type stays, as the form starts with one selected.
    expect(Object.keys(bodiesOf('/auth/register/customer')[0])).toEqual([
      'phone',
      'password',
      'name',
      'governorate',
      'area',
      'businessType',
      'region',
      'verificationToken',
    ]);
  });

  // The first row has a message to show as it is; the second answers with status 200 and an empty
  // object, so the general text appears instead.
  it.each([
    [
      'refused',
      HttpResponse.json({ message: 'رقم الجوال مسجّل مسبقاً' }, { status: 409 }),
      'رقم الجوال مسجّل مسبقاً',
    ],
    ['unreadable', HttpResponse.json({}), en.otpCodeNotSent],
  ])('a %s code request shows why and keeps the form', async (_, answer, message) => {
    server.use(http.post('*/api/v1/auth/otp/request', () => answer));
    const { user } = openRegister();
    await fillRequired(user);
    await user.click(createButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(field(en.registerFullName).value).toBe('  Haidar Shop  ');
    expect(screen.queryByTestId('otp-screen')).toBeNull();
  });

  it('does nothing more when the user leaves the code page', async () => {
    const { scope, user } = openRegister();
    await fillRequired(user, '07512340001');
    await user.click(createButton());
    await screen.findByTestId('otp-screen');
    // A pop without a value is what going back amounts to, and register stops there.
    act(() => scope.navigator.pop());
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(1));
    expect(bodiesOf('/auth/register/customer')).toEqual([]);
    expect(field(en.loginPhoneLabel).value).toBe('07512340001');
  });

  it('shows the refusal of the sign-up and keeps the form', async () => {
    server.use(
      http.post('*/api/v1/auth/register/customer', () =>
        HttpResponse.json({ message: 'رقم الجوال مسجّل مسبقاً — سجّل دخولك' }, { status: 409 }),
      ),
    );
    const { scope, user } = openRegister();
    await fillRequired(user, '07512340002');
    await user.click(createButton());
    await confirmDemoCode(user, '07512340002');
    expect(await screen.findByText('رقم الجوال مسجّل مسبقاً — سجّل دخولك')).toBeInTheDocument();
    // The code page has already closed with its result, so the form is the one route that remains.
    expect(scope.navigator.store.getState().routes).toHaveLength(1);
    expect(field(en.registerFullName).value).toBe('  Haidar Shop  ');
  });

  // The row number ends the phone: rows 0 and 1 use 07512340020 and 07512340021. Each row
  // completes a sign-up in the shared database, so the rows must not share a number.
  it.each(SECOND_TAPS.map(([when, tapTwice], row) => [when, tapTwice, `0751234002${row}`] as const))(
    'a second tap on "Create account" %s asks for one code, opens one code page and signs up once',
    async (_, tapTwice, localPhone) => {
      const { scope, user } = openRegister();
      await fillRequired(user, localPhone);
      await tapTwice(createButton(), answerTo(server, '/auth/otp/request'));
      await confirmDemoCode(user, localPhone);
      await waitFor(() => expect(scope.read(authControllerProvider).getState().session).not.toBeNull());
      await waitFor(() => expect(scope.navigator.store.getState().routes).toEqual([]));
      expect(bodiesOf('/auth/otp/request')).toHaveLength(1);
      expect(bodiesOf('/auth/register/customer')).toHaveLength(1);
    },
  );

  it('empties the area when another governorate is chosen', async () => {
    const { user } = openRegister();
    await fillRequired(user);
    await choose(user, en.regionsGovernorate, 'بغداد');
    await user.click(createButton());
    expect(screen.getByText(en.regionsAreaRequired)).toBeInTheDocument();
    expect(bodiesOf('/auth/otp/request')).toEqual([]);
  });

  it('follows the selected type with the note, the name label and its example', async () => {
    const { user } = openRegister('ar');
    expect(screen.getByRole('radio', { name: /سوق صغير/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByTestId('business-type-note')).toBeNull();
    expect(field(ar.registerBusinessNameLabel('سوق صغير'))).toHaveAttribute(
      'placeholder',
      ar.businessHintSmallShop,
    );
    await user.click(screen.getByRole('radio', { name: /مطعم/ }));
    expect(screen.getByTestId('business-type-note')).toHaveTextContent(ar.businessNoteRestaurant);
    // Spelled out rather than taken from the label method, so the wording with the type inserted
    // is checked as well.
    expect(field('اسم مطعم')).toHaveAttribute('placeholder', ar.businessHintRestaurant);
    await user.click(screen.getByRole('radio', { name: /جملة/ }));
    expect(screen.queryByTestId('business-type-note')).toBeNull();
  });
});
