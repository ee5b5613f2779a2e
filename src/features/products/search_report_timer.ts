export const SEARCH_REPORT_DELAY_MS = 1200;
const MIN_REPORTED_LENGTH = 2;

/**
 * Reports a search once its results have stopped changing: every schedule restarts the wait with
 * the newest count, and the same text is not reported twice in a row by one screen.
 */
export class SearchReportTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastReported: string | null = null;

  constructor(private readonly report: (text: string, resultCount: number) => void) {}

  schedule(text: string, resultCount: number) {
    this.cancel();
    const trimmed = text.trim();
    if (trimmed.length < MIN_REPORTED_LENGTH || trimmed === this.lastReported) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.lastReported = trimmed;
      this.report(trimmed, resultCount);
    }, SEARCH_REPORT_DELAY_MS);
  }

  cancel() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
