import { createAccepted } from '../../../core/network/accepted_answer';
import type { ApiClient } from '../../../core/network/api_client';
import type { PickedDocument } from '../../../core/platform/platform';
import { AnswerShapeError } from '../../../core/utils/answer_shape_error';
import { expectMap, type JsonMap } from '../../../core/utils/json';
import {
  boolOr,
  optionalDecimal,
  optionalText,
  requiredDecimal,
  requiredText,
  requiredWhole,
  wholeOr,
} from '../../../core/utils/json_fields';
import { CARTON_UNIT } from './product_form_values';

export const IMPORT_EXTENSIONS = ['xlsx', 'xls', 'csv'] as const;

const MEDIA_TYPES: Record<string, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
};

/** One previewed row: the server's reading of a line of the file, the vendor may change its category. */
export class ImportRow {
  constructor(
    readonly name: string,
    readonly sku: string | null,
    readonly description: string | null,
    readonly unit: string,
    readonly price: number,
    readonly wholesalePrice: number | null,
    readonly stock: number,
    readonly minStock: number,
    readonly imageUrl: string | null,
    readonly category: string | null,
    readonly categoryAutoDetected: boolean,
  ) {}

  /** Strict: a missing required key or any key of another JSON type fails the whole preview. */
  static fromJson(json: JsonMap): ImportRow {
    requiredDecimal(json, 'rowIndex');
    optionalDecimal(json, 'categoryConfidence');
    const keywords = json.matchedKeywords;
    if (keywords !== null && keywords !== undefined && !Array.isArray(keywords))
      throw new AnswerShapeError('"matchedKeywords": expected a list');
    return new ImportRow(
      requiredText(json, 'name'),
      optionalText(json, 'sku'),
      optionalText(json, 'description'),
      optionalText(json, 'unit') ?? CARTON_UNIT,
      requiredDecimal(json, 'price'),
      optionalDecimal(json, 'wholesalePrice'),
      wholeOr(json, 'stock', 0),
      wholeOr(json, 'minStock', 5),
      optionalText(json, 'imageUrl'),
      optionalText(json, 'category'),
      boolOr(json, 'categoryAutoDetected', false),
    );
  }

  /** The vendor's pick: the category is no longer the detected one. */
  withCategory(category: string): ImportRow {
    return new ImportRow(
      this.name,
      this.sku,
      this.description,
      this.unit,
      this.price,
      this.wholesalePrice,
      this.stock,
      this.minStock,
      this.imageUrl,
      category,
      false,
    );
  }

  /** Absent and empty categories both block the commit. */
  get lacksCategory() {
    return this.category === null || this.category === '';
  }

  toJson(): JsonMap {
    const json: JsonMap = { name: this.name };
    if (this.sku) json.sku = this.sku;
    if (this.description) json.description = this.description;
    json.unit = this.unit;
    json.price = this.price;
    if (this.wholesalePrice !== null) json.wholesalePrice = this.wholesalePrice;
    json.stock = this.stock;
    json.minStock = this.minStock;
    if (this.imageUrl) json.imageUrl = this.imageUrl;
    if (this.category) json.category = this.category;
    return json;
  }
}

export interface ImportPreview {
  rows: ImportRow[];
  autoCategorized: number;
  unCategorized: number;
}

export function importPreviewOf(answer: unknown): ImportPreview {
  const json = expectMap(answer, 'import preview');
  const rows = json.rows;
  if (!Array.isArray(rows)) throw new AnswerShapeError('"rows": expected a list');
  return {
    rows: rows.map((row) => ImportRow.fromJson(expectMap(row, 'import row'))),
    autoCategorized: requiredWhole(json, 'autoCategorized'),
    unCategorized: requiredWhole(json, 'unCategorized'),
  };
}

export interface ImportResult {
  created: number;
  updated: number;
  failed: number;
  /** The server's word on the failed rows, when it gave one. */
  message: string | null;
}

export function importResultOf(answer: unknown): ImportResult {
  const json = expectMap(answer, 'import result');
  const message = typeof json.message === 'string' && json.message.trim() !== '' ? json.message.trim() : null;
  return {
    created: requiredWhole(json, 'created'),
    updated: requiredWhole(json, 'updated'),
    failed: requiredWhole(json, 'failed'),
    message,
  };
}

/** How the rows stand: what blocks the commit and what the header and the commit button count. */
export function importStanding(rows: readonly ImportRow[]) {
  const blocking = rows.filter((row) => row.lacksCategory).length;
  return {
    blocking,
    autoCategorized: rows.filter((row) => row.categoryAutoDetected && !row.lacksCategory).length,
    ready: blocking === 0,
  };
}

/** The system handed over no content for the picked file. */
export class UnreadableFileError extends Error {
  override readonly name = 'UnreadableFileError';
}

export async function previewImport(client: ApiClient, file: PickedDocument, unreadable: string) {
  if (!file.bytes) throw new UnreadableFileError(unreadable);
  const form = new FormData();
  const type = MEDIA_TYPES[file.name.toLowerCase().split('.').pop() ?? ''] ?? 'application/octet-stream';
  form.append('file', new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type }), file.name);
  return importPreviewOf(await client.postForm('/vendors/me/products/import/preview', form));
}

/**
 * Null when the server accepted the rows but its answer could not be read: the products were
 * still saved, and sending them again would make them twice.
 */
export function commitImport(client: ApiClient, rows: readonly ImportRow[]): Promise<ImportResult | null> {
  return createAccepted(
    () => client.post('/vendors/me/products/import/commit', { products: rows.map((row) => row.toJson()) }),
    importResultOf,
  );
}
