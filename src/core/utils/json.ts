import { AnswerShapeError } from './answer_shape_error';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The answer must be an object; anything else is a malformed answer. */
export function expectMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new AnswerShapeError(`${what}: expected an object`);
  return value;
}

/** A list answer: an empty body (none, null or "") has no elements; each element must be an object. */
export function expectList<T>(value: unknown, what: string, read: (element: JsonMap) => T): T[] {
  if (value === null || value === undefined || value === '') return [];
  if (!Array.isArray(value)) throw new AnswerShapeError(`${what}: expected an array`);
  return value.map((element, index) => read(expectMap(element, `${what}[${index}]`)));
}
