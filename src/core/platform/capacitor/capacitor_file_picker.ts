import { Capacitor } from '@capacitor/core';
import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { FilePicker } from '../platform';

/** The media types Android's chooser filters by: it knows files by type, not by extension. */
const MEDIA_TYPES: Record<string, readonly string[]> = {
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  xls: ['application/vnd.ms-excel'],
  csv: ['text/csv', 'text/comma-separated-values', 'application/csv'],
};

/** What the plugin rejects with when the user closes the chooser. */
const CANCELLED = 'pickFiles canceled.';

/** The system document chooser; a closed chooser is no file, not a failure. */
export function capacitorFilePicker(): FilePicker {
  return {
    async pickOne(extensions) {
      let result: Awaited<ReturnType<typeof FilePickerPlugin.pickFiles>>;
      try {
        result = await FilePickerPlugin.pickFiles({
          types: extensions.flatMap((extension) => MEDIA_TYPES[extension] ?? []),
          limit: 1,
          readData: false,
        });
      } catch (error) {
        if ((error as { message?: unknown } | null)?.message === CANCELLED) return null;
        throw error;
      }
      const [file] = result.files;
      if (!file) return null;
      const path = file.path ?? null;
      return {
        name: file.name,
        path,
        async read() {
          if (!path) throw new Error(`${file.name} has no path`);
          const response = await fetch(file.webPath ?? Capacitor.convertFileSrc(path));
          if (!response.ok) throw new Error(`could not read ${file.name}`);
          return response.blob();
        },
      };
    },
  };
}
