import { act, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { AppScope } from '../src/core/app_scope';
import { AppScopeProvider } from '../src/core/app_scope_context';
import { useActiveLanguage } from '../src/core/localization/l10n_extension';
import { MotionFeatures } from '../src/core/navigation/motion_scope';
import { NavigatorView } from '../src/core/navigation/navigator_view';
import { createFakePlatform, type FakePlatform } from '../src/core/platform/fake_platform';
import { ThemeScope } from '../src/core/theme/theme_scope';
import { SnackBarHost } from '../src/core/widgets/snack_bar';
import { TabPageScope } from '../src/core/widgets/tab_page_scope';
import type { SupportedLanguage } from '../src/generated/l10n/app_localizations';

/** The API root component tests talk to; the demo backend and the tests' own handlers answer here. */
export const TEST_BASE_URL = 'http://localhost/api/v1';

/** A fresh app scope over a fake platform that speaks `language`. */
export function createTestScope({
  language = 'en',
  platform = createFakePlatform({ languages: [language] }),
  baseUrl = TEST_BASE_URL,
  fillsDisclosedCodes = false,
}: {
  language?: SupportedLanguage;
  platform?: FakePlatform;
  baseUrl?: string;
  /** Whether one-time codes the server discloses are filled in, as in a demo build. */
  fillsDisclosedCodes?: boolean;
} = {}) {
  return new AppScope(platform, { baseUrl, fillsDisclosedCodes });
}

export interface RenderOptions {
  /** The scope to render in; when none is given, a fresh one on a device that speaks `language`. */
  scope?: AppScope;
  language?: SupportedLanguage;
  /** Renders `ui` as the page of a home-shell tab rather than as a pushed page. */
  asTab?: boolean;
  /** `ui` is the app's root view, which brings its own theme, navigator and snack bars. */
  asRoot?: boolean;
}

/** The theme follows the active language, as at the app's root. */
function ActiveTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeScope language={useActiveLanguage()} title="Velmora">
      {children}
    </ThemeScope>
  );
}

/**
 * Renders `ui` as the app does: `StrictMode`, the app scope with its query cache, the theme of the
 * active language, the animation features, the navigator (for pushed pages, sheets and dialogs) with
 * `ui` as its home, and the snack bar host. Every component test renders through here.
 */
export function renderWithScope(
  ui: ReactNode,
  { language, asTab = false, asRoot = false, ...options }: RenderOptions = {},
) {
  const scope = options.scope ?? createTestScope({ language });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <AppScopeProvider scope={scope}>
        {asRoot ? (
          children
        ) : (
          <ActiveTheme>
            <MotionFeatures>
              <NavigatorView
                navigator={scope.navigator}
                home={asTab ? <TabPageScope>{children}</TabPageScope> : children}
              />
              <SnackBarHost />
            </MotionFeatures>
          </ActiveTheme>
        )}
      </AppScopeProvider>
    </StrictMode>
  );
  // As a wrapper, it stays around `rerender`'s new views too.
  const result = render(ui, { wrapper });
  return { scope, ...result };
}

/** Opens a sheet or a dialog the way a screen does and hands back its eventual result. */
export function openRoute<T>(show: () => Promise<T>) {
  let result: Promise<T> | undefined;
  act(() => {
    result = show();
  });
  return result!;
}
