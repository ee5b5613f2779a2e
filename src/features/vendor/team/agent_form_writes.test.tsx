/*
 * Drives the vendor agents screen against the demo server to check what the vendor sees when a
 * create or a password reset succeeds but its temporary password cannot be read. Each case
 * replaces one POST answer, opens the screen, runs the write through the form sheet and follows
 * the warning dialog until it is acknowledged. A last test leaves the demo's own answers in place
 * and looks at the headers of the create request. The request log is shared by the whole file and
 * emptied after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import type { AppLocalizations, SupportedLanguage } from '../../../generated/l10n/app_localizations';
import { AppLocalizationsAr } from '../../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { VendorAgentsScreen } from './agents_screen';

const { server } = createDemoServer();
/**
 * Holds one entry for each request that starts, whether a demo handler or a test's override
 * answers it. The listener keeps a reference to this very array, so it is emptied through its
 * length and not replaced.
 */
const keys: { method: string; path: string; key: string | null }[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => {
    keys.push({
      method: request.method,
      path: new URL(request.url).pathname.replace('/api/v1', ''),
      key: request.headers.get('Idempotency-Key'),
    });
  });
});
afterEach(() => {
  server.resetHandlers();
  keys.length = 0;
});
afterAll(() => server.close());

const texts = { en: new AppLocalizationsEn(), ar: new AppLocalizationsAr() };

/**
 * Waits for the list before returning, so that callers can reach the cards and the add button with
 * the synchronous getBy queries.
 */
async function open(language: SupportedLanguage) {
  const scope = await signedInScope('vendor', language);
  renderWithScope(<VendorAgentsScreen />, { scope, asTab: true });
  await screen.findByTestId('vendor-agents-list');
  return userEvent.setup();
}

/**
 * Counts up across the tests of this file, so two creates never type the same phone: the first
 * gives 07703331000, the next 07703331001.
 */
let phones = 0;
async function createAgent(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByTestId('vendor-agents-add'));
  const sheet = await screen.findByTestId('agent-form-sheet');
  // The form refuses to save without a permission, so one is ticked before the save.
  await user.click(within(sheet).getByTestId('permission-delivery'));
  await user.type(within(sheet).getByTestId('agent-name'), 'Noor');
  await user.type(within(sheet).getByTestId('agent-phone'), `0770333${String(1000 + phones++)}`);
  await user.click(within(sheet).getByTestId('agent-save'));
}

async function resetPassword(user: ReturnType<typeof userEvent.setup>) {
  // Needs agent 2 among the listed cards, with exactly one button in its card; getByRole throws on
  // none or several.
  await user.click(within(screen.getByTestId('vendor-agent-2')).getByRole('button'));
  const sheet = await screen.findByTestId('agent-form-sheet');
  await user.click(within(sheet).getByTestId('agent-reset-password'));
  await user.click(
    within(await screen.findByTestId('reset-password-confirm')).getByTestId('confirm-dialog-ok'),
  );
}

const agentJson = { id: 77, phone: '07703330000', name: 'Noor', permissions: ['delivery'] };

describe('an agent’s password that cannot be read', () => {
  it.each([
    {
      write: 'created',
      language: 'en' as const,
      url: '/vendors/me/agents',
      // The agent reads well but tempPassword is absent, so the repository's create rejects
      // although the status says 201.
      answer: () => HttpResponse.json({ agent: agentJson }, { status: 201 }),
      act: createAgent,
      text: (l10n: AppLocalizations) => l10n.agentCreatedPasswordUnreadable,
      sheetStays: false,
    },
    {
      write: 'created',
      language: 'ar' as const,
      url: '/vendors/me/agents',
      // A body that is not JSON at all, under the same success status, must lead to the same
      // message.
      answer: () => new HttpResponse('<html>created</html>', { status: 201 }),
      act: createAgent,
      text: (l10n: AppLocalizations) => l10n.agentCreatedPasswordUnreadable,
      sheetStays: false,
    },
    {
      write: 'reset',
      language: 'en' as const,
      url: '/vendors/me/agents/:id/reset-password',
      // The password is there but as a number; it is refused and not turned into text.
      answer: () => HttpResponse.json({ tempPassword: 12345678 }),
      act: resetPassword,
      text: (l10n: AppLocalizations) => l10n.agentResetPasswordUnreadable,
      sheetStays: true,
    },
    {
      write: 'reset',
      language: 'ar' as const,
      url: '/vendors/me/agents/:id/reset-password',
      answer: () => HttpResponse.json({}),
      act: resetPassword,
      text: (l10n: AppLocalizations) => l10n.agentResetPasswordUnreadable,
      sheetStays: true,
    },
  ])(
    '$write, in $language: done, but it says so with the way forward',
    async ({ language, url, answer, act, text, sheetStays }) => {
      // The override covers this POST alone, so the list still loads from the demo server. It is
      // gone again after the test through resetHandlers.
      server.use(http.post(`${TEST_BASE_URL}${url}`, answer));
      const user = await open(language);
      await act(user);
      const dialog = await screen.findByTestId('password-unreadable-dialog');
      expect(dialog).toHaveTextContent(text(texts[language]));
      expect(screen.queryByTestId('credentials-dialog')).toBeNull();
      // Not closed as if all was well: the sheet waits for the vendor to have read it.
      expect(screen.getByTestId('agent-form-sheet')).toBeInTheDocument();
      // Escape must not dismiss the warning; the vendor has to press its button.
      await user.keyboard('{Escape}');
      expect(screen.getByTestId('password-unreadable-dialog')).toBeInTheDocument();
      await user.click(screen.getByTestId('password-unreadable-ok'));
      await waitFor(() => expect(screen.queryByTestId('password-unreadable-dialog')).toBeNull());
      // A reset leaves the vendor in the agent's sheet, while a create has nothing left to edit,
      // so its sheet goes away once the warning is acknowledged.
      if (sheetStays) expect(screen.getByTestId('agent-form-sheet')).toBeInTheDocument();
      else await waitFor(() => expect(screen.queryByTestId('agent-form-sheet')).toBeNull());
    },
  );
});

describe('a new agent', () => {
  it('is sent with an intent key', async () => {
    const user = await open('en');
    await createAgent(user);
    await screen.findByTestId('credentials-dialog');
    // Method and path are both compared because the log also holds the list's GET on the same
    // path.
    const creates = keys.filter((entry) => entry.method === 'POST' && entry.path === '/vendors/me/agents');
    expect(creates).toHaveLength(1);
    // Fails for a missing header, stored as null, and for an empty one.
    expect(creates[0]?.key).toBeTruthy();
  });
});
