/*
 * Keeps one crash reporter for the whole module behind a flag that is set only after the
 * reporter's own initialisation resolves. Errors are redacted before they are handed over. The
 * order is use, initialize, then recording; an error recorded earlier is dropped, not queued.
 */
import type { CrashReporter } from '../platform/platform';
import { toCrashReport } from './redact';

let reporter: CrashReporter | null = null;

/** The crash reporter facade; it reports nothing until initialisation succeeded. */
export const CrashlyticsSetup = {
  enabled: false,

  use(next: CrashReporter) {
    reporter = next;
    CrashlyticsSetup.enabled = false;
  },

  async initialize(): Promise<void> {
    if (CrashlyticsSetup.enabled) return;
    try {
      if (!reporter) throw new Error('no crash reporter');
      await reporter.initialize();
      CrashlyticsSetup.enabled = true;
    } catch (error) {
      CrashlyticsSetup.enabled = false;
      throw error;
    }
  },

  recordError(error: unknown, stack?: string) {
    if (!CrashlyticsSetup.enabled || !reporter) return;
    // Nobody awaits the report, so a rejection is swallowed here instead of surfacing as an
    // unhandled one.
    void reporter.recordError(toCrashReport(error, stack), true).catch(() => undefined);
  },

  recordFrameworkError(error: unknown, componentStack?: string) {
    CrashlyticsSetup.recordError(error, componentStack);
  },
};
