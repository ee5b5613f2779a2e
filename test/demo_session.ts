import type { SetupServer } from 'msw/node';
import { DEMO_PASSWORD } from '../demo/seed/accounts';
import { authControllerProvider } from '../src/features/auth/auth_controller';
import type { UserRole } from '../src/features/auth/auth_models';
import type { SupportedLanguage } from '../src/generated/l10n/app_localizations';
import { createTestScope } from './render';

export interface SentRequest {
  method: string;
  path: string;
  body: string;
}

/** Records every request the app sends to the server (path without the API prefix). */
export function recordRequests(server: SetupServer) {
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname.replace('/api/v1', ''),
      body: await request.clone().text(),
    });
  });
  return sent;
}

/** Resolves once the server has answered the next request whose path (without the API prefix) is `path`. */
export function answerTo(server: SetupServer, path: string): Promise<void> {
  return new Promise((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.replace('/api/v1', '') !== path) return;
      server.events.removeListener('response:mocked', listener);
      resolve();
    };
    server.events.on('response:mocked', listener);
  });
}

/** A fresh app scope signed in to the demo backend with the role's demo account (null: nobody). */
export async function signedInScope(role: UserRole | null, language: SupportedLanguage = 'en') {
  const scope = createTestScope({ language });
  const auth = scope.read(authControllerProvider).getState();
  const signIn = {
    customer: () => auth.loginCustomer('07701234567', DEMO_PASSWORD),
    agent: () => auth.loginAgent('07801234567', DEMO_PASSWORD),
    vendor: () => auth.loginVendor('07901234567', DEMO_PASSWORD),
    admin: () => auth.loginAdmin('admin@velmora.iq', DEMO_PASSWORD),
  };
  if (role && !(await signIn[role]())) throw new Error(`demo sign-in as ${role} failed`);
  return scope;
}
