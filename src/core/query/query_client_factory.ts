import type { QueryClient } from '@tanstack/react-query';

let factory: (() => QueryClient) | null = null;

/** Called by the query runtime when its module loads, however it was imported. */
export function registerQueryClientFactory(create: () => QueryClient) {
  factory = create;
}

export function createQueryClient(): QueryClient {
  if (!factory) throw new Error('the query runtime is not loaded yet');
  return factory();
}
