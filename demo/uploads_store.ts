/**
 * Stores pictures in a map keyed by bucket and stored name, so both are needed to find one again.
 * A counter shared by the buckets starts each stored name, which keeps two uploads of the same
 * file apart.
 */
export const UPLOAD_BUCKETS = ['products', 'delivery'] as const;
export type DemoUploadBucket = (typeof UPLOAD_BUCKETS)[number];

export interface DemoUpload {
  bucket: DemoUploadBucket;
  storedName: string;
  filename: string;
  type: string;
  bytes: ArrayBuffer;
}

/** Uploaded pictures, kept in memory and served back by the demo under their stored names. */
export class DemoUploads {
  private readonly files = new Map<string, DemoUpload>();
  private nextId = 1;

  isBucket(value: unknown): value is DemoUploadBucket {
    return UPLOAD_BUCKETS.includes(value as DemoUploadBucket);
  }

  add(bucket: DemoUploadBucket, filename: string, type: string, bytes: ArrayBuffer): DemoUpload {
    // Each run of other characters, Arabic letters included, becomes one underscore: "صورة 1.jpg"
    // gives "_1.jpg". Cutting from the front keeps the extension.
    const safeName = filename.replace(/[^\w.-]+/g, '_').slice(-80) || 'image';
    const upload = { bucket, storedName: `${this.nextId++}-${safeName}`, filename, type, bytes };
    this.files.set(`${bucket}/${upload.storedName}`, upload);
    return upload;
  }

  find(bucket: string, storedName: string) {
    return this.files.get(`${bucket}/${storedName}`) ?? null;
  }

  get count() {
    return this.files.size;
  }
}
