/*
 * Mock routes that store an uploaded image in a bucket of `db.uploads` and serve its bytes back.
 * The upload answer contains the address under which the second route finds the file.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail } from '../http';

/**
 * Used both in the returned address and in the GET route, so the two stay in step.
 */
const STORED_FILES = '/demo-files';

export function uploadsHandlers(db: DemoDb) {
  return [
    http.post(api('/uploads/:bucket'), async ({ params, request }) => {
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      if (!db.uploads.isBucket(params.bucket)) return fail(404, 'مكان الرفع غير معروف');
      let file: FormDataEntryValue | null = null;
      try {
        // Parsing throws when the body isn't a form. A missing field gives null and a plain text
        // field a string; the `instanceof` test below turns both away.
        file = (await request.formData()).get('file');
      } catch {
        return fail(400, 'الطلب ليس نموذجاً متعدد الأجزاء');
      }
      if (!(file instanceof File)) return fail(400, 'لم يصل ملف في الحقل "file"');
      if (!file.type.startsWith('image/')) return fail(415, 'الملف ليس صورة');
      const upload = db.uploads.add(params.bucket, file.name, file.type, await file.arrayBuffer());
      const origin = new URL(request.url).origin;
      return HttpResponse.json({
        url: `${origin}/api/v1${STORED_FILES}/${upload.bucket}/${upload.storedName}`,
        filename: upload.storedName,
        size: upload.bytes.byteLength,
        bucket: upload.bucket,
      });
    }),
    http.get(api(`${STORED_FILES}/:bucket/:name`), ({ params }) => {
      // Files are looked up by stored name, the one the upload answered with.
      const upload = db.uploads.find(String(params.bucket), String(params.name));
      if (!upload) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(upload.bytes, { headers: { 'Content-Type': upload.type } });
    }),
  ];
}
