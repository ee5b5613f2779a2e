/** A numeric id as a path segment; anything but an integer would let a caller steer the request path. */
export function idSegment(id: number, what: string): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`${what} id must be an integer`);
  return String(id);
}
