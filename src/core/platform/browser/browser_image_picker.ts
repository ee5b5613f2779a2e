import type { ImagePicker, ImagePickOptions, LocalFile } from '../platform';
import { chooseFiles } from './browser_file_input';

/** A file the user picked in the page: held in memory, so it exists as long as the app runs. */
export function pickedFile(file: Blob, name: string): LocalFile {
  return { path: name, name, exists: async () => true, read: async () => file };
}

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'image'}.jpg`;

/**
 * Scales a picture wider than `maxWidth` down to it (and re-encodes a JPEG at `quality`); a
 * picture the browser cannot decode goes as it is.
 */
export async function fitImage(file: File, { maxWidth, quality }: ImagePickOptions): Promise<LocalFile> {
  if (typeof createImageBitmap !== 'function') return pickedFile(file, file.name);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return pickedFile(file, file.name);
  }
  try {
    const scale = Math.min(1, maxWidth / bitmap.width);
    if (scale === 1 && file.type !== 'image/jpeg') return pickedFile(file, file.name);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100),
    );
    return blob ? pickedFile(blob, jpegName(file.name)) : pickedFile(file, file.name);
  } finally {
    bitmap.close();
  }
}

/** A file input stands in for the camera and the gallery; the camera opens where the device has one. */
export function browserImagePicker(): ImagePicker {
  return {
    async pick(source, options) {
      const files = await chooseFiles({
        accept: 'image/*',
        multiple: source === 'gallery' && (options.multiple ?? false),
        capture: source === 'camera',
      });
      const chosen = source === 'camera' ? files.slice(0, 1) : files;
      return Promise.all(chosen.map((file) => fitImage(file, options)));
    },
  };
}
