import { AnswerShapeError } from './answer_shape_error';
import { isJsonMap, type JsonMap } from './json';

/**
 * Field readers for immutable records. A default applies when the key is missing or null; a
 * required key must be present and not null; a value of the wrong JSON type always throws.
 * - integer: a JSON number without fraction;
 * - whole number: any JSON number, fraction dropped (3.7 gives 3);
 * - decimal: any JSON number.
 */
export class JsonFieldError extends AnswerShapeError {
  override readonly name = 'JsonFieldError';
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

function wrongType(key: string, expected: string): never {
  throw new JsonFieldError(`"${key}": expected ${expected}`);
}

function missing(key: string): never {
  throw new JsonFieldError(`"${key}": required`);
}

function asNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) wrongType(key, 'a number');
  return value;
}

function asInteger(value: unknown, key: string): number {
  const number = asNumber(value, key);
  if (!Number.isInteger(number)) wrongType(key, 'an integer');
  return number;
}

function asText(value: unknown, key: string): string {
  if (typeof value !== 'string') wrongType(key, 'a text');
  return value;
}

function asBool(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') wrongType(key, 'true or false');
  return value;
}

export const requiredInteger = (json: JsonMap, key: string) =>
  absent(json[key]) ? missing(key) : asInteger(json[key], key);

export const optionalWhole = (json: JsonMap, key: string): number | null =>
  absent(json[key]) ? null : Math.trunc(asNumber(json[key], key));

export const requiredWhole = (json: JsonMap, key: string) =>
  absent(json[key]) ? missing(key) : Math.trunc(asNumber(json[key], key));

export const wholeOr = (json: JsonMap, key: string, fallback: number) => optionalWhole(json, key) ?? fallback;

export const requiredDecimal = (json: JsonMap, key: string) =>
  absent(json[key]) ? missing(key) : asNumber(json[key], key);

export const optionalDecimal = (json: JsonMap, key: string): number | null =>
  absent(json[key]) ? null : asNumber(json[key], key);

export const decimalOr = (json: JsonMap, key: string, fallback: number) =>
  absent(json[key]) ? fallback : asNumber(json[key], key);

export const requiredText = (json: JsonMap, key: string) =>
  absent(json[key]) ? missing(key) : asText(json[key], key);

export const optionalText = (json: JsonMap, key: string): string | null =>
  absent(json[key]) ? null : asText(json[key], key);

export const textOr = (json: JsonMap, key: string, fallback: string) => optionalText(json, key) ?? fallback;

export const boolOr = (json: JsonMap, key: string, fallback: boolean) =>
  absent(json[key]) ? fallback : asBool(json[key], key);

/** A nested object; missing or null gives null, another JSON type throws. */
export function optionalMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (absent(value)) return null;
  if (!isJsonMap(value)) wrongType(key, 'an object');
  return value;
}

/** A list of objects each read by `read`; missing or null gives an empty list, one bad element throws. */
export function listOf<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) wrongType(key, 'an array');
  return value.map((element, index) => {
    if (!isJsonMap(element)) wrongType(`${key}[${index}]`, 'an object');
    return read(element);
  });
}

/** A list of texts; missing or null gives an empty list, any other element type throws. */
export function textList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string'))
    wrongType(key, 'a list of texts');
  return [...value];
}

/** A list of objects that must be present (an array, possibly empty); each element read by `read`. */
export function requiredListOf<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  if (absent(json[key])) missing(key);
  return listOf(json, key, read);
}
