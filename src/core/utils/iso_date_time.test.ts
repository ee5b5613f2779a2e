/*
 * Checks the ISO parser and its strict and lenient reader in a fixed zone three hours ahead of
 * UTC. There a text without a zone and the same text with "Z" name different instants, so mixing
 * up the two readings fails a case.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { parseIsoDateTime, readIsoDateTime } from './iso_date_time';

// A zone away from UTC, so that local and UTC readings differ (set before the tables are built).
const savedZone = process.env.TZ;
process.env.TZ = 'Asia/Baghdad';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/**
 * Takes the month as written, 1 to 12, and shifts it to Date's zero-based month.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, m - 1, d, h, mi, s, ms).getTime();
};

describe('parseIsoDateTime', () => {
  it('runs in a zone away from UTC', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so three hours ahead reads as -180.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-180);
  });

  it.each([
    ['2026-03-01T09:30:00Z', Date.UTC(2026, 2, 1, 9, 30)],
    ['2026-03-01T09:30:00.250z', Date.UTC(2026, 2, 1, 9, 30, 0, 250)],
    ['2026-03-01T12:30:00+03:00', Date.UTC(2026, 2, 1, 9, 30)],
    ['2026-03-01T05:00:00-0430', Date.UTC(2026, 2, 1, 9, 30)],
    ['2026-03-01 09:30:00+03', Date.UTC(2026, 2, 1, 6, 30)],
    ['2026-03-01T09:30:00.123456Z', Date.UTC(2026, 2, 1, 9, 30, 0, 123)],
    ['2026-03-01T09:30:15', local(2026, 3, 1, 9, 30, 15)],
    ['2026-03-01 09:30', local(2026, 3, 1, 9, 30)],
    ['2026-03-01', local(2026, 3, 1)],
    ['20260301T0930', local(2026, 3, 1, 9, 30)],
    ['2024-02-29', local(2024, 2, 29)],
  ])('%s', (text, expected) => {
    // An offset is subtracted to reach UTC: 05:00 at -0430 is 09:30. Fraction digits past the
    // third are cut, so .123456 gives 123 ms.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it.each([
    'yesterday',
    '',
    '2026-13-01',
    '2026-02-30',
    '2025-02-29',
    '2026-03-01T24:00',
    '2026-03-01T09:60',
    '01/03/2026',
    ' 2026-03-01',
    '2026-03-01T09:30:00+25:00',
  ])('rejects %j', (text) => {
    // Date would roll 30 February over into March; the parser checks day and time ranges first and
    // gives null.
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('readIsoDateTime', () => {
  it.each([
    { mode: 'strict', value: '2026-03-01T09:30:00Z', result: Date.UTC(2026, 2, 1, 9, 30) },
    { mode: 'strict', value: 'soon', result: 'throws' },
    { mode: 'strict', value: undefined, result: 'throws' },
    { mode: 'strict', value: null, result: 'throws' },
    { mode: 'strict', value: 1767225600000, result: 'throws' },
    { mode: 'lenient', value: '2026-03-01T09:30:00Z', result: Date.UTC(2026, 2, 1, 9, 30) },
    { mode: 'lenient', value: 'soon', result: null },
    { mode: 'lenient', value: undefined, result: null },
    { mode: 'lenient', value: null, result: null },
    { mode: 'lenient', value: 1767225600000, result: 'throws' },
  ] as const)('$mode $value', ({ mode, value, result }) => {
    // The cast only selects an overload, since a union of both modes matches neither; the real
    // mode still reaches the function.
    const read = () => readIsoDateTime(value, mode as 'lenient', 'when');
    // The error message must carry the key that was passed in.
    if (result === 'throws') expect(read).toThrow(/when/);
    else expect(read()?.getTime() ?? null).toBe(result);
  });
});
