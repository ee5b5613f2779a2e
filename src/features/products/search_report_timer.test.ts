/*
 * Runs the timer on fake time and compares the reports it makes with the expected text and count
 * pairs. The clock is moved by hand, so the wait can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEARCH_REPORT_DELAY_MS, SearchReportTimer } from './search_report_timer';

describe('SearchReportTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const timer = () => {
    const reports: [string, number][] = [];
    return { reports, timer: new SearchReportTimer((text, count) => reports.push([text, count])) };
  };

  it('reports once, 1200 ms after the last schedule, with the newest count', () => {
    const { reports, timer: t } = timer();
    t.schedule('حليب', 40);
    vi.advanceTimersByTime(1000);
    t.schedule('حليب', 80);
    // The second schedule came at 1000 ms and restarted the wait, so the report is due at 2200 ms;
    // this stops at 2199.
    vi.advanceTimersByTime(SEARCH_REPORT_DELAY_MS - 1);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([['حليب', 80]]);
  });

  it('never reports fewer than two characters, nor the same text twice in a row', () => {
    const { reports, timer: t } = timer();
    // Trimmed, this is one character, below the minimum of two.
    t.schedule(' ح ', 3);
    vi.advanceTimersByTime(5000);
    t.schedule('رز', 12);
    vi.advanceTimersByTime(SEARCH_REPORT_DELAY_MS);
    t.schedule(' رز ', 12);
    vi.advanceTimersByTime(SEARCH_REPORT_DELAY_MS);
    t.schedule('سكر', 7);
    vi.advanceTimersByTime(SEARCH_REPORT_DELAY_MS);
    // Reported again because سكر came between; just the last reported text is remembered.
    t.schedule('رز', 12);
    vi.advanceTimersByTime(SEARCH_REPORT_DELAY_MS);
    expect(reports).toEqual([
      ['رز', 12],
      ['سكر', 7],
      ['رز', 12],
    ]);
  });

  it('a schedule that does not report still cancels the pending one; cancel stops it too', () => {
    const { reports, timer: t } = timer();
    t.schedule('حليب', 40);
    // Too short to report, yet the pending حليب is dropped, because schedule cancels before it
    // checks the length.
    t.schedule('ح', 40);
    vi.advanceTimersByTime(5000);
    t.schedule('رز', 4);
    t.cancel();
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([]);
  });
});
