import type { AppScope } from '../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import type { LocalFile } from '../../core/platform/platform';
import { expectMap, type JsonMap } from '../../core/utils/json';
import { optionalText, textOr, wholeOr } from '../../core/utils/json_fields';

/** Where a picture goes; the name is the last segment of the upload path. */
export type UploadBucket = 'products' | 'delivery';

export const UploadBucket = {
  /** Product pictures. */
  products: 'products',
  /** Delivery proof photos. */
  delivery: 'delivery',
} as const satisfies Record<UploadBucket, UploadBucket>;

/** The stored file: callers keep its `url` in the record that shows it ("" when the answer had none). */
export class UploadResult {
  constructor(
    readonly url: string,
    readonly filename: string | null,
    readonly size: number,
    readonly bucket: string | null,
  ) {}

  static fromJson(json: JsonMap): UploadResult {
    return new UploadResult(
      textOr(json, 'url', ''),
      optionalText(json, 'filename'),
      wholeOr(json, 'size', 0),
      optionalText(json, 'bucket'),
    );
  }
}

/**
 * Whether the answer said where the picture is stored: the value a write's `carries` checks, so that
 * an upload whose answer has no address says so instead of attaching nothing.
 */
export const carriesUploadedUrl = (result: UploadResult | null): boolean =>
  result !== null && result.url.trim() !== '';

export class UploadsRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * Sends a picked picture to a bucket as the multipart field "file", under the file's own name.
   * A file that is gone fails before anything is sent.
   */
  async uploadImage(bucket: UploadBucket, file: LocalFile): Promise<UploadResult> {
    if (!(await file.exists())) throw new Error(`الملف غير موجود: ${file.path}`);
    const form = new FormData();
    form.append('file', await file.read(), file.name);
    const answer = await this.client.postForm(`/uploads/${bucket}`, form);
    return UploadResult.fromJson(expectMap(answer, 'upload'));
  }
}

export const uploadsRepositoryProvider = (scope: AppScope) => new UploadsRepository(apiClientProvider(scope));
