import type { EmotionCache } from '@emotion/cache';

/** Rules of one style element before the next rules go into a new one. */
export const RULES_PER_STYLE_TAG = 100;

type CountedSheet = EmotionCache['sheet'] & { ctr: number; isSpeedy: boolean };

/**
 * Lets the cache's sheet start a new style element every `rulesPerTag` rules (Emotion fills one
 * element with up to 65,000). A rule inserted into a sheet has the browser compute again the style
 * of every element that sheet's rules reach: inserting a new sheet's few dozen rules into a sheet of
 * a few hundred recomputed most of the page below it (70 ms on a slow phone), against 10 ms for a
 * short sheet. The sheet opens a new element whenever its count of rules in the last one is zero.
 */
export function boundStyleTags(cache: EmotionCache, rulesPerTag = RULES_PER_STYLE_TAG): EmotionCache {
  const sheet = cache.sheet as CountedSheet;
  const insert = sheet.insert.bind(sheet);
  sheet.insert = (rule: string) => {
    if (sheet.isSpeedy && sheet.ctr >= rulesPerTag) sheet.ctr = 0;
    insert(rule);
  };
  return cache;
}
