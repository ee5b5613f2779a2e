import type { DocumentPrinter, PrintableDocument, PrintOutcome } from './platform';

/** Keeps every document handed to it and answers what the test sets. */
export class FakePrinter implements DocumentPrinter {
  readonly printed: PrintableDocument[] = [];
  outcome: PrintOutcome = 'printed';
  failure: Error | null = null;

  async print(document: PrintableDocument) {
    if (this.failure) throw this.failure;
    this.printed.push(document);
    return this.outcome;
  }
}
