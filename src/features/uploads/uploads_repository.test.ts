// @vitest-environment node
// Node's own FormData and fetch: jsdom's FormData loses the file name on its way to the mock server.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { memoryFile } from '../../core/platform/fake_device_services';
import { type UploadBucket, UploadResult, uploadsRepositoryProvider } from './uploads_repository';

/**
 * `db` is the demo server's own store, which lets a test check that a failed upload left nothing
 * behind.
 */
const { db, server } = createDemoServer();
const recorded = recordRequests(server);
/**
 * Kept apart from `recorded` because the multipart boundary and the authorization are read from
 * the headers.
 */
const recordedHeaders: Headers[] = [];
/** The upload requests; signing in also reads the public settings in the background. */
const uploadsSent = () => recorded.filter((r) => r.path.startsWith('/uploads'));

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // Signing in sends requests too, so only upload paths are kept and index 0 is the upload itself.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.includes('/uploads')) recordedHeaders.push(request.headers);
  });
});
afterEach(() => {
  server.resetHandlers();
  // Both arrays are emptied in place: the recorders hold on to these same arrays, so new ones
  // would stay empty.
  recorded.length = 0;
  recordedHeaders.length = 0;
});
afterAll(() => server.close());

async function repository() {
  const scope = await signedInScope('vendor');
  recordedHeaders.length = 0;
  return scope.read(uploadsRepositoryProvider);
}

describe('UploadsRepository.uploadImage', () => {
  it.each<UploadBucket>(['products', 'delivery'])(
    'posts the picture as the multipart field "file" under its own name to the %s bucket',
    async (bucket) => {
      const uploads = await repository();
      const result = await uploads.uploadImage(bucket, memoryFile('shelf photo.jpg', ['JPEGBYTES']));

      // Comparing the whole list also proves that the picture was sent exactly once.
      expect(uploadsSent().map((r) => `${r.method} ${r.path}`)).toEqual([`POST /uploads/${bucket}`]);
      const contentType = recordedHeaders[0]!.get('content-type') ?? '';
      // The boundary is chosen per request, so it is taken from the header and then looked for in
      // the body. A content type set by hand, without a boundary, would fail here.
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
      expect(boundary).toBeTruthy();
      expect(recordedHeaders[0]!.get('authorization')).toMatch(/^Bearer /);
      const body = uploadsSent()[0]!.body;
      expect(body).toContain(`--${boundary}`);
      expect(body).toContain('Content-Disposition: form-data; name="file"; filename="shelf photo.jpg"');
      expect(body).toContain('JPEGBYTES');

      expect(result.bucket).toBe(bucket);
      // "JPEGBYTES" is nine one-byte characters.
      expect(result.size).toBe(9);
      // The demo server stores "shelf photo.jpg" under a number and with the space replaced, as in
      // "12-shelf_photo.jpg"; the name sent in the form keeps its space.
      expect(result.url).toMatch(new RegExp(`/api/v1/demo-files/${bucket}/\\d+-shelf_photo\\.jpg$`));
      // The demo serves the stored picture at the answered URL.
      const stored = await fetch(result.url);
      expect(await stored.text()).toBe('JPEGBYTES');
      expect(stored.headers.get('content-type')).toBe('image/jpeg');
    },
  );

  it('fails before sending anything when the file is gone', async () => {
    const uploads = await repository();
    const file = memoryFile('IMG_2.jpg');
    // The file disappears after it was picked, so `exists()` is false by the time `uploadImage`
    // asks.
    file.deleted = true;
    // Taken before the attempt, because earlier uploads in this run may already be in the store.
    const stored = db.uploads.count;
    await expect(uploads.uploadImage('delivery', file)).rejects.toThrow(`الملف غير موجود: ${file.path}`);
    expect(uploadsSent()).toEqual([]);
    expect(db.uploads.count).toBe(stored);
  });

  // A size of 2048.9 is cut to 2048, where rounding would give 2049. An answer with only a
  // filename still decodes: the url becomes "", the size 0 and the bucket null.
  it.each([
    [
      { url: 'https://cdn.velmora.iq/p/1.jpg', size: 2048.9 },
      { url: 'https://cdn.velmora.iq/p/1.jpg', size: 2048 },
    ],
    [{ filename: 'a.jpg' }, { url: '', size: 0, filename: 'a.jpg', bucket: null }],
  ])('reads the answer %j', async (answer, expected) => {
    server.use(http.post('*/api/v1/uploads/products', () => HttpResponse.json(answer)));
    const uploads = await repository();
    expect(await uploads.uploadImage('products', memoryFile('a.jpg'))).toMatchObject(expected);
  });

  // Each case fails at a different step: decoding the url field, expecting an object as the
  // answer, and the request itself, whose error carries the server's message. A missing url falls
  // back to "", but one of the wrong type throws.
  it.each([
    ['a numeric url', () => HttpResponse.json({ url: 7 }), '"url"'],
    ['no body', () => new HttpResponse(null, { status: 200 }), 'expected an object'],
    [
      'a server refusal',
      () => HttpResponse.json({ message: 'الصورة كبيرة' }, { status: 413 }),
      'الصورة كبيرة',
    ],
  ])('fails on %s', async (_, answer, message) => {
    server.use(http.post('*/api/v1/uploads/products', answer));
    const uploads = await repository();
    await expect(uploads.uploadImage('products', memoryFile('a.jpg'))).rejects.toThrow(message);
  });

  it('decodes the stored file', () => {
    expect(UploadResult.fromJson({ url: 'u', filename: null, size: 3, bucket: 'delivery' })).toEqual(
      new UploadResult('u', null, 3, 'delivery'),
    );
  });
});
