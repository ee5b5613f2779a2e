/*
 * Takes photos or picks gallery images through the Capacitor camera plugin and turns each result
 * into a local file whose content is read on demand. Both sources go through the same conversion
 * and the same error handling. Plugin error codes decide whether a failure becomes an empty
 * selection, a clearer message or is thrown unchanged.
 */
import { Camera, CameraErrorCode, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { ImagePicker, LocalFile } from '../platform';

const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);
const REFUSED = new Set<string>([
  CameraErrorCode.CameraPermissionDenied,
  CameraErrorCode.GalleryPermissionDenied,
]);

function deviceFile(result: MediaResult): LocalFile | null {
  // The native URI comes first because the file system calls work on it; a result with neither
  // address is dropped by the caller.
  const path = result.uri ?? result.webPath;
  if (!path) return null;
  const name = decodeURIComponent(path.split(/[/\\]/).pop() ?? '') || 'image.jpg';
  return {
    path,
    name,
    async exists() {
      try {
        await Filesystem.stat({ path });
        return true;
      } catch {
        // A rejected stat counts as absent, whatever the cause.
        return false;
      }
    },
    async read() {
      // The web view cannot fetch a native file URI directly, so it is converted when the plugin
      // gave no web address.
      const response = await fetch(result.webPath ?? Capacitor.convertFileSrc(path));
      if (!response.ok) throw new Error(`could not read ${name}`);
      return response.blob();
    },
  };
}

/** The device's camera and gallery; a closed picker is an empty selection, not a failure. */
export function capacitorImagePicker(): ImagePicker {
  return {
    async pick(source, { maxWidth, quality, multiple = false }) {
      try {
        const results =
          source === 'camera'
            ? [
                await Camera.takePhoto({
                  quality,
                  targetWidth: maxWidth,
                  correctOrientation: true,
                  editable: 'no',
                }),
              ]
            : (
                await Camera.chooseFromGallery({
                  mediaType: MediaTypeSelection.Photo,
                  allowMultipleSelection: multiple,
                  quality,
                  targetWidth: maxWidth,
                  correctOrientation: true,
                })
              ).results;
        return results.map(deviceFile).filter((file): file is LocalFile => file !== null);
      } catch (error) {
        // Anything can be thrown, null included, so the code is read without assuming an Error.
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string' && CANCELLED.has(code)) return [];
        if (typeof code === 'string' && REFUSED.has(code)) throw new Error(`${source} permission denied`);
        if (code === CameraErrorCode.NoCameraAvailable) throw new Error('camera not available');
        throw error;
      }
    },
  };
}
