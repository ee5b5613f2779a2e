const DEMO_BASE_URL = '/api/v1';

function resolveApiBaseUrl(): string {
  const configured = import.meta.env.VITE_API_BASE_URL?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  return DEMO_BASE_URL;
}

/** Every endpoint path is relative to this; the live socket derives its origin from it too. */
export const kApiBaseUrl = resolveApiBaseUrl();
