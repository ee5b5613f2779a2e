import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');
/**
 * What the app is built from: the web entry, the Capacitor settings that read the map's user agent,
 * and the build's config, whose plugins read the list of start texts.
 */
const ENTRIES = ['src/main.tsx', 'capacitor.config.ts', 'vite.config.ts'];
/** Test doubles of the platform layer: only tests import them. */
const TEST_ONLY = /^src\/core\/platform\/fake_\w+\.ts$/;

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

const IMPORT = /(?:from\s+|import\s*\(\s*|import\s+)['"](\.[^'"]+)['"]/g;

function resolvedImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  return (
    [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
      (path) => existsSync(path) && statSync(path).isFile(),
    ) ?? null
  );
}

describe('app sources', () => {
  it('are all reached from the app: a stand-in that nothing uses any more is removed', () => {
    const reached = new Set<string>();
    const pending = ENTRIES.map((entry) => join(ROOT, entry));
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (reached.has(file)) continue;
      reached.add(file);
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
        const target = specifier && resolvedImport(file, specifier);
        if (target) pending.push(target);
      }
    }
    const unused = sourcesUnder(join(ROOT, 'src'))
      .filter((file) => !reached.has(file))
      .map((file) => relative(ROOT, file))
      .filter((file) => !TEST_ONLY.test(file));
    expect(unused).toEqual([]);
  });
});
