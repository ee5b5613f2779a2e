import type { Plugin } from 'vite';

/**
 * The demo backend signs in with bearer tokens and sets no cookies, yet msw's browser code keeps a
 * cookie jar (tough-cookie with the public-suffix list, about 45 % of its code) that every start
 * of the demo downloads and evaluates on the page's main thread. In a build the jar becomes one
 * that holds nothing: a handler's `Set-Cookie` is not kept, a request carries only the page's own
 * cookies. A change in msw's file fails the build instead of silently breaking the demo.
 */
const COOKIE_STORE = /[\\/]msw[\\/]lib[\\/]core[\\/]utils[\\/]cookieStore\.mjs$/;
const EXPORT = 'const cookieStore = new CookieStore();';

export const EMPTY_COOKIE_STORE = [
  'const cookieStore = {',
  '  getCookies() { return []; },',
  '  async setCookie() {},',
  '  persist() {},',
  '};',
  'export { cookieStore };',
].join('\n');

export function demoWithoutCookieJar(): Plugin {
  let replaced = false;
  return {
    name: 'demo-without-cookie-jar',
    apply: 'build',
    transform(code, id) {
      if (!COOKIE_STORE.test(id)) return null;
      if (!code.includes(EXPORT) || !code.includes('getCookies(url)') || !code.includes('async setCookie('))
        this.error(`${id} no longer has the cookie store this build replaces`);
      replaced = true;
      return { code: EMPTY_COOKIE_STORE, map: null };
    },
    buildEnd(error) {
      if (!error && this.environment?.config.mode === 'demo' && !replaced)
        this.error("msw's cookie store was not found in the demo build");
    },
  };
}
