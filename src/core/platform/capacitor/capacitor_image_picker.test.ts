import { CameraErrorCode } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { capacitorImagePicker } from './capacitor_image_picker';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

const pluginError = (code: string) => Object.assign(new Error('plugin'), { code });

describe('device camera and gallery', () => {
  it('hands over the photo under its own name, scaled by the caller’s width and quality', async () => {
    camera.takePhoto.mockResolvedValue({
      uri: 'file:///data/cache/IMG_1.jpg',
      webPath: 'http://localhost/_capacitor_file_/data/cache/IMG_1.jpg',
    });
    const [file] = await capacitorImagePicker().pick('camera', { maxWidth: 1600, quality: 75 });
    expect(file).toMatchObject({ path: 'file:///data/cache/IMG_1.jpg', name: 'IMG_1.jpg' });
    expect(camera.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ targetWidth: 1600, quality: 75 }),
    );
  });

  it('lets the gallery choose several pictures', async () => {
    camera.chooseFromGallery.mockResolvedValue({
      results: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.png' }],
    });
    const files = await capacitorImagePicker().pick('gallery', {
      maxWidth: 1400,
      quality: 85,
      multiple: true,
    });
    expect(files.map((f) => f.name)).toEqual(['a.jpg', 'b.png']);
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: true, targetWidth: 1400, quality: 85 }),
    );
  });

  it.each([
    [CameraErrorCode.TakePhotoCancelled, null],
    [CameraErrorCode.CameraPermissionDenied, 'camera permission denied'],
    [CameraErrorCode.NoCameraAvailable, 'camera not available'],
    [CameraErrorCode.GeneralError, 'plugin'],
  ])('reads the plugin failure %s as %s', async (code, message) => {
    camera.takePhoto.mockRejectedValue(pluginError(code));
    const picked = capacitorImagePicker().pick('camera', { maxWidth: 1400, quality: 85 });
    if (message) await expect(picked).rejects.toThrow(message);
    else await expect(picked).resolves.toEqual([]);
  });
});
