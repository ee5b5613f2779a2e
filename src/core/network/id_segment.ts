/** A numeric id as a path segment; anything but an integer would let a caller steer the request path. */
export function idSegment(id: number, what: string): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`${what} id must be an integer`);
  return String(id);
}

/**
 * A text (a slug, a name) as exactly one path segment: escaped, so that "/", "?" or "#" stay part
 * of it. The empty text, "." and ".." would name another path, and are refused.
 */
export function textSegment(text: string, what: string): string {
  if (text === '' || text === '.' || text === '..') throw new RangeError(`${what}: not a path segment`);
  return encodeURIComponent(text);
}
