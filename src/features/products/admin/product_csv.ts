import Papa from 'papaparse';
import { AnswerShapeError } from '../../../core/utils/answer_shape_error';
import { decimalText } from '../../../core/utils/decimal_text';
import { isJsonMap, type JsonMap } from '../../../core/utils/json';
import type { Product } from '../product_model';

export const CSV_HEADER = [
  'sku',
  'name',
  'category',
  'unit',
  'price',
  'stock',
  'minStock',
  'isActive',
] as const;

/** The columns that hold texts typed by people; the others are numbers and flags. */
const TEXT_COLUMNS = new Set([0, 1, 2, 3]);

/** A spreadsheet reads a cell that starts so as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A text that a spreadsheet would run as a formula gets a leading apostrophe (and is quoted), so it
 * opens as text.
 */
const neutralised = (text: string) => (FORMULA_START.test(text) ? `'${text}` : text);

function row(product: Product): string[] {
  return [
    neutralised(product.sku ?? ''),
    neutralised(product.name),
    neutralised(product.category ?? ''),
    neutralised(product.unit),
    decimalText(product.price),
    String(product.stock),
    String(product.minStock),
    String(product.isActive),
  ];
}

/**
 * The products as CSV: the header, then one line per product in the given order, every line ending
 * in a line feed. A text is quoted (its quotes doubled) when it holds a comma, a double quote, a
 * line feed or a carriage return, or when it was neutralised against formulas; numbers and flags
 * never are. papaparse also quotes a text with a blank at either end, which reads back the same.
 */
export function productsCsv(products: readonly Product[]): string {
  const rows = products.map(row);
  const body = Papa.unparse(
    { fields: [...CSV_HEADER], data: rows },
    {
      delimiter: ',',
      newline: '\n',
      quoteChar: '"',
      escapeChar: '"',
      header: true,
      // Neutralised texts start with the apostrophe added above.
      quotes: (value: unknown, column: number) =>
        TEXT_COLUMNS.has(column) && typeof value === 'string' && /^'[=+\-@\t\r]/.test(value),
    },
  );
  // papaparse ends the header line only when rows follow it.
  return body.endsWith('\n') ? body : `${body}\n`;
}

/** The import file's text; anything that is not valid UTF-8 fails. A leading byte-order mark is dropped. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** One figure of an import answer: a count, 0 when missing or not a number. */
const countOf = (json: JsonMap, key: string) => {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
};

/** What the server did, or would do, with an imported file. */
export interface ImportOutcome {
  readonly created: number;
  readonly updated: number;
  readonly skipped: number;
  /** Every problem as one line. */
  readonly errors: readonly string[];
}

const textForm = (value: unknown) =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/** One problem: "row: error" for an object, the text itself for a text. */
function errorLine(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (!isJsonMap(entry)) return textForm(entry);
  const row = entry.row === null || entry.row === undefined ? '?' : textForm(entry.row);
  const error = entry.error === null || entry.error === undefined ? textForm(entry) : textForm(entry.error);
  return `${row}: ${error}`;
}

/** An answer without a body is an empty one; an errors value that is not a list counts as one problem. */
export function importOutcome(answer: unknown): ImportOutcome {
  const json = isJsonMap(answer) ? answer : {};
  const errors = json.errors;
  let lines: string[] = [];
  if (Array.isArray(errors)) lines = errors.map(errorLine);
  else if (errors !== null && errors !== undefined) lines = [errorLine(errors)];
  return {
    created: countOf(json, 'created'),
    updated: countOf(json, 'updated'),
    skipped: countOf(json, 'skipped'),
    errors: lines,
  };
}

/**
 * An import answer: a JSON object, or no body at all (an empty object). Anything else could not be
 * read and throws, so that it is never shown as counts the server did not send.
 */
export function readImportAnswer(answer: unknown): ImportOutcome {
  if (answer === null || answer === undefined || answer === '' || isJsonMap(answer))
    return importOutcome(answer);
  throw new AnswerShapeError('import answer: expected a JSON object');
}

export const PREVIEW_ERROR_LINES = 20;
