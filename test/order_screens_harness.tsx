import { act, render } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { DEMO_PASSWORD } from '../demo/seed/accounts';
import { AppScope } from '../src/core/app_scope';
import { AppScopeProvider } from '../src/core/app_scope_context';
import { NavigatorView } from '../src/core/navigation/navigator_view';
import { createFakePlatform } from '../src/core/platform/fake_platform';
import { ThemeScope } from '../src/core/theme/theme_scope';
import { SnackBarHost } from '../src/core/widgets/snack_bar';
import type { UserRole } from '../src/features/auth/auth_models';

export const TEST_BASE_URL = 'http://localhost/api/v1';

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

/** A fresh app scope signed in to the demo backend with the role's demo account. */
export async function signedInScope(role: UserRole | null, language: 'en' | 'ar' = 'en') {
  const scope = new AppScope(createFakePlatform({ languages: [language] }), { baseUrl: TEST_BASE_URL });
  const auth = scope.authController.getState();
  const signIn = {
    customer: () => auth.loginCustomer('07701234567', DEMO_PASSWORD),
    agent: () => auth.loginAgent('07801234567', DEMO_PASSWORD),
    vendor: () => auth.loginVendor('07901234567', DEMO_PASSWORD),
    admin: () => auth.loginAdmin('admin@velmora.iq', DEMO_PASSWORD),
  };
  if (role && !(await signIn[role]())) throw new Error(`demo sign-in as ${role} failed`);
  return scope;
}

/** Renders a page as the app does: theme, navigator (for sheets and dialogs) and snack bars. */
export function renderPage(scope: AppScope, page: ReactNode, language: 'en' | 'ar' = 'en') {
  return render(
    <AppScopeProvider scope={scope}>
      <ThemeScope language={language} title="Velmora">
        <NavigatorView navigator={scope.navigator} home={page} />
        <SnackBarHost />
      </ThemeScope>
    </AppScopeProvider>,
  );
}

/** Opens a sheet the way a screen does and hands back its eventual result. */
export function openSheet<T>(show: () => Promise<T>) {
  let result: Promise<T> | undefined;
  act(() => {
    result = show();
  });
  return result!;
}
