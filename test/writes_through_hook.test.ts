import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filesUnder, spanEnd } from './source_files';

const ROOT = resolve(import.meta.dirname, '..');
const FEATURES = join(ROOT, 'src/features');

const source = filesUnder(FEATURES).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));

/**
 * The methods of the repositories that send a write: their body posts, puts, patches, deletes or
 * uploads, or goes through one of the accepted-answer rules.
 */
function repositoryWriteMethods() {
  const names = new Set<string>();
  for (const file of source) {
    const text = readFileSync(file, 'utf8');
    if (!/\bclass \w+Repository\b/.test(text)) continue;
    const methods = [...text.matchAll(/^ {2}(?:async )?([a-zA-Z]\w*)\s*(?:<[^>]*>)?\(/gm)];
    methods.forEach((method, index) => {
      const body = text.slice(method.index, methods[index + 1]?.index ?? text.length);
      const name = method[1] ?? '';
      if (name === 'constructor' || name === 'if' || name === 'for') return;
      if (/\.(post|put|patch|delete|postForm)\(|\b(createAccepted|accepted)\(/.test(body)) names.add(name);
    });
  }
  // Exported functions outside a class that send a write.
  for (const file of source) {
    const text = readFileSync(file, 'utf8');
    for (const fn of text.matchAll(/^export (?:async )?function ([a-zA-Z]\w*)\s*(?:<[^>]*>)?\(/gm)) {
      const open = text.indexOf('{', spanEnd(text, fn.index + fn[0].length - 1));
      const body = text.slice(open, bodyEnd(text, open));
      if (/\.(post|put|patch|delete|postForm)\(|\b(createAccepted|accepted)\(/.test(body))
        names.add(fn[1] ?? '');
    }
  }
  return names;
}

/** The text from `open` (an opening brace) to its closing one. */
function bodyEnd(text: string, open: number) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
  }
  return text.length;
}

/** Views (screens, sheets, dialogs, cards, hooks) that call a repository's write outside `useWrite`. */
function directWrites() {
  const writes = repositoryWriteMethods();
  const found: string[] = [];
  for (const file of source) {
    const text = readFileSync(file, 'utf8');
    if (/\bclass \w+Repository\b/.test(text) || /_(controller|providers)\.ts$/.test(file)) continue;
    const hooks = [...text.matchAll(/\buseWrite(?:<[^(]*>)?\(/g)].map((m) => {
      const open = m.index + m[0].length - 1;
      return [open, spanEnd(text, open)] as const;
    });
    // A call that hands the HTTP client on (to a function that may write) is a write for this scan.
    for (const call of text.matchAll(/\b([a-zA-Z]\w*)\((?:[^()]*,\s*)?(?:scope\.)?apiClient\b/g)) {
      if (!call[1] || /^(readProvider|useWrite|useRead)$/.test(call[1])) continue;
      if (hooks.some(([from, to]) => call.index > from && call.index < to)) continue;
      if (/^(class|new|[A-Z])/.test(call[1])) continue;
      found.push(
        `${relative(ROOT, file)}:${text.slice(0, call.index).split('\n').length} ${call[1]}(apiClient)`,
      );
    }
    for (const call of text.matchAll(/(apiClient(?:Provider\))?)?\.([a-zA-Z]\w*)\(/g)) {
      const direct = call[1] !== undefined && /^(post|put|patch|delete|postForm)$/.test(call[2] ?? '');
      if (!call[2] || !(direct || writes.has(call[2]))) continue;
      if (hooks.some(([from, to]) => call.index > from && call.index < to)) continue;
      const line = text.slice(0, call.index).split('\n').length;
      found.push(`${relative(ROOT, file)}:${line} ${call[2]}`);
    }
  }
  return found;
}

/**
 * Calls the scan finds that are not a view's write, or writes that keep their own guard, each with
 * its reason (file, method).
 */
const ALLOWED: readonly (readonly [string, string, string])[] = [
  // Signing out is the session controller's, which clears the cache.
  ['admin/settings/change_password_tab.tsx', 'logout', 'session'],
  ['agent/profile/profile_screen.tsx', 'logout', 'session'],
  ['auth/server_unreachable_screen.tsx', 'logout', 'session'],
  ['shared/profile/profile_screen.tsx', 'logout', 'session'],
  // The location stream runs outside a view's tap.
  ['agent/location_reporter.ts', 'reportLocation', 'background stream'],
  // Not repository calls: the canvas, timers, and the order actions' own write hook.
  ['cart/confetti.ts', 'save', 'canvas'],
  ['products/customer_catalog_screen.tsx', 'track', 'timer'],
  ['products/customer_catalog_screen.tsx', 'cancel', 'timer'],
  ['products/search_report_timer.ts', 'cancel', 'timer'],
  ['orders/order_detail_parts.tsx', 'claim', 'calls the hook of order_detail_actions'],
];

const allowed = (found: string) =>
  ALLOWED.some(([file, method]) => found.startsWith(`src/features/${file}:`) && found.endsWith(` ${method}`));

describe('every write goes through the write hook', () => {
  it('finds the repositories’ writes', () => {
    const writes = repositoryWriteMethods();
    for (const name of ['createFromCart', 'claimOrder', 'createApiKey', 'deactivate']) {
      expect(writes.has(name), name).toBe(true);
    }
  });

  it('no view calls a repository write outside useWrite', () => {
    expect(directWrites().filter((found) => !allowed(found))).toEqual([]);
  });

  it('nothing uses the query library’s mutations: a write’s values and answer stay out of its cache', () => {
    const users = filesUnder(join(ROOT, 'src'))
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .filter((file) => /\b(useMutation|useIsMutating|getMutationCache)\b/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(ROOT, file));
    expect(users).toEqual([]);
  });
});
