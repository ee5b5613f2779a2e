import type { DocumentPicker, FileSharer, SystemClipboard } from '../platform';
import { chooseFiles } from './browser_file_input';

/** The asynchronous clipboard where the page may use it, else a copy of a selected hidden text. */
export function browserClipboard(): SystemClipboard {
  return {
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission, page not focused, plain HTTP): the older copy command may still work.
      }
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.append(area);
      area.select();
      const copied = document.execCommand('copy');
      area.remove();
      if (!copied) throw new Error('the clipboard refused the text');
    },
  };
}

function readBytes(file: Blob) {
  return new Promise<Uint8Array>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

export const hasExtension = (name: string, extensions: readonly string[]) =>
  extensions.some((extension) => name.toLowerCase().endsWith(`.${extension}`));

export function browserDocumentPicker(): DocumentPicker {
  return {
    async pickOne(extensions) {
      const [file] = await chooseFiles({ accept: extensions.map((extension) => `.${extension}`).join(',') });
      if (!file) return null;
      if (!hasExtension(file.name, extensions))
        throw new Error(`${file.name}: not a ${extensions.join(' or ')} file`);
      return { name: file.name, bytes: await readBytes(file) };
    },
  };
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The page's share sheet where it can share files, else a download. */
export function browserFileSharer(): FileSharer {
  return {
    async shareOrSave({ name, mimeType, content }, dialogTitle) {
      const file = new File([content], name, { type: mimeType });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title: dialogTitle });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // Refused for another reason (no user gesture left): fall back to the download.
        }
      }
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return 'saved';
    },
  };
}
