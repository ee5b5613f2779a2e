import type { DocumentPrinter } from '../platform';

/** The page's own print dialog; what it prints is up to the page's print styles. */
export function browserPrinter(): DocumentPrinter {
  return {
    async print() {
      window.print();
      return 'printed';
    },
  };
}
