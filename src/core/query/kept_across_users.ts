/**
 * The query `meta` of server data that belongs to no user (the region tree): a change of the
 * signed-in user keeps it, where everything else in the cache is dropped.
 */
export const keptAcrossUsers = { keptAcrossUsers: true } as const;

export const isKeptAcrossUsers = (meta: Record<string, unknown> | undefined) =>
  meta?.keptAcrossUsers === true;
