import type { FilePicker } from '../platform';
import { chooseFiles } from './browser_file_chooser';

/** A file input filtered by extension; a picked file lives in memory, its name standing in for a path. */
export function browserFilePicker(): FilePicker {
  return {
    async pickOne(extensions) {
      const [file] = await chooseFiles({
        accept: extensions.map((extension) => `.${extension}`).join(','),
        multiple: false,
      });
      return file ? { name: file.name, path: file.name, read: async () => file } : null;
    },
  };
}
