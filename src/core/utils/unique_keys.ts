/**
 * React keys for rows whose own key may repeat (two rows of one date, an empty query): the first
 * keeps its key, a repeat gets "#2", "#3" after it, so that every row keeps its identity in order.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}
