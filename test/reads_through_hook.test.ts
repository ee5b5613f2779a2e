/*
 * Scans the text of the app's sources, leaving out tests and the query core, for reads that bypass
 * the shared hook. Offending places are collected as path and line, so a failing comparison with
 * the empty list shows where to look. The last case guards the scan itself, which would also pass
 * if it matched nothing.
 */
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filesUnder, spanEnd } from './source_files';

const ROOT = resolve(import.meta.dirname, '..');
const QUERY_CORE = join(ROOT, 'src/core/query');

const appSources = filesUnder(join(ROOT, 'src')).filter(
  (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(QUERY_CORE),
);

const lineOf = (text: string, index: number) => text.slice(0, index).split('\n').length;

const READ_HOOKS =
  /\b(useQuery|useQueries|useInfiniteQuery|useSuspenseQuery|useSuspenseQueries|queryOptions|infiniteQueryOptions|useIsMutating|useMutation)\b/g;

describe('every read goes through the read hook', () => {
  it('no app file outside the query core names the query library’s hooks or option builders', () => {
    const found: string[] = [];
    for (const file of appSources) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(READ_HOOKS)) {
        found.push(`${relative(ROOT, file)}:${lineOf(text, match.index)} ${match[1]}`);
      }
    }
    expect(found).toEqual([]);
  });

  it('no app file imports the whole query library under a name', () => {
    const found = appSources
      .filter((file) =>
        /import\s+\*\s+as\s+\w+\s+from\s+'@tanstack\/react-query'/.test(readFileSync(file, 'utf8')),
      )
      .map((file) => relative(ROOT, file));
    expect(found).toEqual([]);
  });

  it('every provider says how long its answer holds', () => {
    const missing: string[] = [];
    for (const file of appSources) {
      const text = readFileSync(file, 'utf8');
      for (const call of text.matchAll(/\breadProvider(?:<[^(]*>)?\(/g)) {
        // The match ends with the parenthesis, which `spanEnd` needs as its start: a plain
        // `readProvider(` at index 100 is 13 characters long, so `open` is 112.
        const open = call.index + call[0].length - 1;
        const body = text.slice(open, spanEnd(text, open));
        // Accepts `freshness: value` as well as the shorthand, followed by a comma or the closing
        // brace.
        if (!/\bfreshness\s*[:,}]/.test(body))
          missing.push(`${relative(ROOT, file)}:${lineOf(text, call.index)}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('finds the providers it checks', () => {
    // Counts only calls written without type arguments, so the total can be lower than the number
    // of calls checked above.
    const count = appSources.reduce(
      (sum, file) => sum + [...readFileSync(file, 'utf8').matchAll(/\breadProvider\(/g)].length,
      0,
    );
    expect(count).toBeGreaterThan(50);
  });
});
