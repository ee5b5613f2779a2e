/**
 * A release build talks only to a configured backend over HTTPS; plain HTTP is allowed for a
 * backend on this machine (local testing). Returns why the address is refused, or null.
 */
export function releaseBackendProblem(configured: string | undefined): string | null {
  const value = configured?.trim() ?? '';
  if (value === '')
    return 'VITE_API_BASE_URL is not set: a release build needs the backend address, for example https://api.example.iq/api/v1 (only `vite build --mode demo` runs without one).';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `VITE_API_BASE_URL is not an absolute address: "${value}".`;
  }
  if (url.protocol === 'https:') return null;
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol === 'http:' && local) return null;
  return `VITE_API_BASE_URL must use https: (plain http: only for localhost or 127.0.0.1), got "${value}".`;
}
