/** One choice of a coverage list: the key the set holds and the label shown and searched. */
export interface CoverageOption {
  key: string;
  label: string;
}

export type CoverageSummary =
  { kind: 'none' } | { kind: 'all'; count: number } | { kind: 'some'; text: string };

const NAMED = 3;

/** What the panel says of a selection; keys without an option are counted, never named. */
export function coverageSummary(
  selected: ReadonlySet<string>,
  options: readonly CoverageOption[],
): CoverageSummary {
  if (selected.size === 0) return { kind: 'none' };
  if (selected.size === options.length) return { kind: 'all', count: options.length };
  const labels = options.filter((option) => selected.has(option.key)).map((option) => option.label);
  const text =
    labels.length > NAMED
      ? `${labels.slice(0, NAMED).join(' · ')} +${labels.length - NAMED}`
      : labels.join(' · ');
  return { kind: 'some', text };
}

/** The options a search shows: all of them for a blank search, else those whose label contains it. */
export function searchedOptions(
  options: readonly CoverageOption[],
  search: string,
): readonly CoverageOption[] {
  if (search.trim() === '') return options;
  const needle = search.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/** The working selection with a key flipped, keeping the order in which keys were added. */
export function toggled(selected: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(selected);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}
