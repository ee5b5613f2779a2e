/*
 * Checks that a date text gives the same clock on any device, and scans the feature sources for
 * code that handles UTC by itself.
 */
import { describe, expect, it } from 'vitest';
import { dayMonthYearAsWritten, dayMonthYearTimeAsWritten, wallClockOf } from './wall_clock';

describe('wallClockOf', () => {
  // Zoned texts show UTC, so 23:30 at +03:00 becomes 20:30; texts without a zone keep their
  // written time.
  it.each([
    ['2026-03-05T21:30:00Z', '5/3/2026 21:30'],
    ['2026-03-05T21:30:00.000Z', '5/3/2026 21:30'],
    ['2026-03-05T23:30:00+03:00', '5/3/2026 20:30'],
    ['2026-03-05T09:05', '5/3/2026 09:05'],
    ['2026-03-05', '5/3/2026 00:00'],
  ])('%s shows %s whatever the device zone', (text, shown) => {
    const clock = wallClockOf(text);
    expect(clock && dayMonthYearTimeAsWritten(clock)).toBe(shown);
  });

  it('gives nothing for a text that is no date', () => {
    expect(wallClockOf('soon')).toBeNull();
    const clock = wallClockOf('2026-12-31T23:59:00Z');
    expect(clock && dayMonthYearAsWritten(clock)).toBe('31/12/2026');
  });
});

describe('dates shown as parsed', () => {
  it('are written only through this file: no feature reads UTC fields or formats in UTC', () => {
    // Vite resolves this call statically, so the pattern and options must stay literals.
    const sources = import.meta.glob('../../features/**/*.{ts,tsx}', {
      query: '?raw',
      import: 'default',
      eager: true,
    }) as Record<string, string>;
    // The match is purely textual: even a comment containing `.getUTCDay(` counts as an offender,
    // while test files are exempt.
    const offenders = Object.entries(sources)
      .filter(([path]) => !/\.test\.tsx?$/.test(path))
      .filter(([, text]) => /\.getUTC\w+\(|timeZone:\s*['"]UTC['"]/.test(text))
      .map(([path]) => path);
    expect(offenders).toEqual([]);
  });
});
