// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoWithoutCookieJar, EMPTY_COOKIE_STORE } from '../scripts/demo_without_cookie_jar.ts';

/**
 * Resolving `package.json` finds the installed package's folder, and the store file is then
 * reached by plain path rather than as an import of the package.
 */
const mswRoot = dirname(createRequire(import.meta.url).resolve('msw/package.json'));
const storeFile = join(mswRoot, 'lib', 'core', 'utils', 'cookieStore.mjs');

type Transform = (this: { error: (message: string) => never }, code: string, id: string) => unknown;
/**
 * Stands in for the bundler's plugin context: `error` throws, so a refused build shows up as an
 * exception the tests can match.
 */
const context = {
  error: (message: string): never => {
    throw new Error(message);
  },
};
const transform = (code: string, id: string) =>
  (demoWithoutCookieJar().transform as unknown as Transform).call(context, code, id);

describe("the demo build's cookie store", () => {
  it("replaces msw's jar as installed, and nothing else", () => {
    expect(transform(readFileSync(storeFile, 'utf8'), storeFile)).toEqual({
      code: EMPTY_COOKIE_STORE,
      map: null,
    });
    // Null is a transform hook's way to leave a module as it is.
    expect(transform('export const x = 1;', join(mswRoot, 'lib', 'core', 'HttpResponse.mjs'))).toBeNull();
  });

  it('fails the build when msw has changed the file it replaces', () => {
    // The path is the right one here, so it is the unfamiliar content that must stop the build.
    expect(() => transform('export const cookieStore = makeStore();', storeFile)).toThrow(/cookie store/);
  });

  it('holds nothing: a request carries no stored cookie', async () => {
    // Imports the replacement source itself as a module; the encoding keeps its characters from
    // being read as URL syntax.
    const { cookieStore } = await import(`data:text/javascript,${encodeURIComponent(EMPTY_COOKIE_STORE)}`);
    await cookieStore.setCookie('session=1', 'http://localhost/api/v1/auth/login');
    expect(cookieStore.getCookies('http://localhost/api/v1/auth/me')).toEqual([]);
  });
});
