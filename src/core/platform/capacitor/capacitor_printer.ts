import { Share } from '@capacitor/share';
import type { DocumentPrinter } from '../platform';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The web view cannot print: the text goes to the share sheet (a print service is one of its targets). */
export function capacitorPrinter(): DocumentPrinter {
  return {
    async print({ title, text }) {
      try {
        await Share.share({ title, text, dialogTitle: title });
        return 'shared';
      } catch (error) {
        if (messageOf(error).toLowerCase().includes('cancel')) return 'dismissed';
        throw error;
      }
    },
  };
}
