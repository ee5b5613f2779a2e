import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext } from 'react';
import { useStore } from 'zustand';
import type { AuthController } from '../features/auth/auth_controller';
import type { AppScope, Provider } from './app_scope';
import type { CurrencyController } from './currency/currency';
import type { LocaleController } from './localization/locale_controller';

const AppScopeContext = createContext<AppScope | null>(null);

export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return (
    <AppScopeContext.Provider value={scope}>
      <QueryClientProvider client={scope.queryClient}>{children}</QueryClientProvider>
    </AppScopeContext.Provider>
  );
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope called outside AppScopeProvider');
  return scope;
}

/** The provider's value in the app scope (a repository, or a controller store to pass to `useStore`). */
export function useProvider<T>(provider: Provider<T>): T {
  return useAppScope().read(provider);
}

export function useAuthController<T>(select: (controller: AuthController) => T): T {
  return useStore(useAppScope().authController, select);
}

export function useLocaleController<T>(select: (controller: LocaleController) => T): T {
  return useStore(useAppScope().localeController, select);
}

export function useCurrency<T>(select: (controller: CurrencyController) => T): T {
  return useStore(useAppScope().currency, select);
}
