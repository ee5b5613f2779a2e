/*
 * Connects the clipboard, document picking and file sharing to Capacitor plugins. File contents
 * cross the plugin bridge as base64 text, so picked files are decoded to bytes and shared blobs
 * are encoded before they are written. Cancelling the picker or the share sheet is an ordinary
 * result, while other plugin failures are thrown on to the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { hasExtension } from '../browser/browser_documents';
import type { DocumentPicker, FileSharer, SystemClipboard } from '../platform';

/** Android names CSV files by several types; the picker is opened on all of them, the name decides. */
const MIME_TYPES: Record<string, readonly string[]> = {
  csv: ['text/csv', 'text/comma-separated-values', 'application/csv', 'application/vnd.ms-excel'],
  txt: ['text/plain'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  xls: ['application/vnd.ms-excel'],
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function base64Bytes(data: string) {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  // atob yields one character per byte, with codes from 0 to 255, so each code fits its slot.
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

async function blobBase64(blob: Blob) {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Spreading passes every byte as its own argument, and engines limit how many a call may take.
  // 70000 bytes go in three rounds of 32768, 32768 and 4464.
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  // Encoded once at the end: 32768 is not a multiple of 3, so encoding each round separately would
  // put padding in the middle.
  return btoa(binary);
}

export function capacitorClipboard(): SystemClipboard {
  return {
    async setText(text) {
      await Clipboard.write({ string: text });
    },
  };
}

export function capacitorDocumentPicker(): DocumentPicker {
  return {
    async pickOne(extensions) {
      // An extension missing from the table adds no type; if none is known, the chooser opens
      // without a filter.
      const types = extensions.flatMap((extension) => MIME_TYPES[extension] ?? []);
      let picked: Awaited<ReturnType<typeof FilePicker.pickFiles>>;
      try {
        picked = await FilePicker.pickFiles({
          types: types.length > 0 ? types : undefined,
          limit: 1,
          readData: true,
        });
      } catch (error) {
        if (messageOf(error).includes('canceled')) return null;
        throw error;
      }
      const [file] = picked.files;
      if (!file) return null;
      // A request for csv also offers xls files, since both list application/vnd.ms-excel, so the
      // name is checked after the choice.
      if (!hasExtension(file.name, extensions))
        throw new Error(`${file.name}: not a ${extensions.join(' or ')} file`);
      // Null means the plugin delivered no data; an empty string still gives an empty array.
      return { name: file.name, bytes: file.data === undefined ? null : base64Bytes(file.data) };
    },
  };
}

/** Written to the app's cache and handed to the share sheet; kept in Documents where sharing is unavailable. */
export function capacitorFileSharer(): FileSharer {
  return {
    async shareOrSave({ name, content }, dialogTitle) {
      // Without an encoding option, writeFile takes its data as base64, and both branches below
      // need it.
      const data = await blobBase64(content);
      if (!(await Share.canShare()).value) {
        await Filesystem.writeFile({ path: name, data, directory: Directory.Documents, recursive: true });
        return 'saved';
      }
      // The share sheet is given a file URI, so the content has to exist as a file first.
      const { uri } = await Filesystem.writeFile({
        path: `shared/${name}`,
        data,
        directory: Directory.Cache,
        recursive: true,
      });
      try {
        await Share.share({ files: [uri], title: name, dialogTitle });
        return 'shared';
      } catch (error) {
        if (messageOf(error).includes('canceled')) return 'dismissed';
        throw error;
      }
    },
  };
}
