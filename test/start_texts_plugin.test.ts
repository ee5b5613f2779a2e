/*
 * Feeds the plugin's `generateBundle` hook a small handmade bundle and checks that it throws only
 * when the code loaded at the start names a text outside the start set.
 */
import { describe, expect, it } from 'vitest';
import { startTexts } from '../scripts/start_texts_plugin.ts';

type Hook = (this: { error: (message: string) => never }, options: unknown, bundle: unknown) => void;

function checkBundle(entryCode: string, lazyCode: string) {
  const plugin = startTexts();
  // `index.js` imports `shared.js`, while no chunk lists `later.js`, which makes it the lazy one:
  // `shellTabHome` passes there and fails in the entry.
  const bundle = {
    'index.js': { type: 'chunk', isEntry: true, code: entryCode, imports: ['shared.js'] },
    'shared.js': { type: 'chunk', isEntry: false, code: 'export const x = 1;', imports: [] },
    'later.js': { type: 'chunk', isEntry: false, code: lazyCode, imports: [] },
  };
  const context = {
    error: (message: string): never => {
      throw new Error(message);
    },
  };
  (plugin.generateBundle as unknown as Hook).call(context, {}, bundle);
}

describe('the build check of the login route texts', () => {
  it('accepts a login route that names only start texts, whatever later chunks name', () => {
    expect(() => checkBundle('a.loginSignIn;a.appTitle', 'a.shellTabHome')).not.toThrow();
  });

  it('fails when the login route names a text the start does not load', () => {
    expect(() => checkBundle('a.loginSignIn;a.shellTabHome', '')).toThrow(/shellTabHome/);
  });
});
