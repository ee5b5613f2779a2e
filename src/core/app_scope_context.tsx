import { createContext, type ReactNode, useContext, useState } from 'react';
import { useStore } from 'zustand';
import type { AppScope, Provider } from './app_scope';
import type { CurrencyController } from './currency/currency';
import type { LocaleController } from './localization/locale_controller';
import { queryRuntimeModule } from './query/query_runtime';

const AppScopeContext = createContext<AppScope | null>(null);

/**
 * Provides the app scope, and its query cache when the query runtime is already loaded (as in
 * tests). The app's root starts without it: the home shell and pushed pages bring their own.
 */
export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  const [QueryScope] = useState(() => queryRuntimeModule.current()?.QueryScope ?? null);
  return (
    <AppScopeContext.Provider value={scope}>
      {QueryScope ? <QueryScope client={scope.queryClient}>{children}</QueryScope> : children}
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

export function useLocaleController<T>(select: (controller: LocaleController) => T): T {
  return useStore(useAppScope().localeController, select);
}

export function useCurrency<T>(select: (controller: CurrencyController) => T): T {
  return useStore(useAppScope().currency, select);
}
