/** A customer search as the analytics count it. */
export interface DemoSearchEvent {
  query: string;
  resultCount: number;
  /** The analytics' governorate key ("baghdad", "dhi_qar"), or null for a guest. */
  governorate: string | null;
  businessType: string | null;
  customerKey: string | null;
  at: Date;
}

const DAY_MS = 86_400_000;

type Spec = [query: string, results: number, governorate: string, businessType: string, customer: string];

// What shops looked for in the weeks before the demo started: popular terms and a few gaps.
const SPECS: Spec[] = [
  ['رز', 14, 'baghdad', 'supermarket', 'c1'],
  ['رز بسمتي', 6, 'baghdad', 'small_shop', 'c2'],
  ['سكر', 9, 'basra', 'supermarket', 'c3'],
  ['زيت', 11, 'babil', 'restaurant', 'c4'],
  ['شاي', 8, 'karbala', 'cafe', 'c5'],
  ['حليب', 5, 'baghdad', 'cafe', 'c6'],
  ['معجون طماطم', 3, 'najaf', 'restaurant', 'c7'],
  ['قهوة مختصة', 0, 'baghdad', 'cafe', 'c6'],
  ['قهوة مختصة', 0, 'erbil', 'cafe', 'c8'],
  ['قهوة مختصة', 0, 'baghdad', 'cafe', 'c5'],
  ['حليب شوفان', 0, 'baghdad', 'cafe', 'c6'],
  ['حليب شوفان', 0, 'dhi_qar', 'small_shop', 'c9'],
  ['جبن موزاريلا', 0, 'basra', 'restaurant', 'c3'],
  ['جبن', 4, 'basra', 'restaurant', 'c3'],
  ['مناديل', 7, 'mosul', 'mall', 'c10'],
  ['صابون', 5, 'kirkuk', 'small_shop', 'c11'],
  ['ماء', 12, 'baghdad', 'supermarket', 'c1'],
  ['طحين', 2, 'anbar', 'wholesale', 'c12'],
  ['طحين صفر', 0, 'anbar', 'wholesale', 'c12'],
];

/** The seeded history, spread over the last 25 days, several rounds of each term. */
export function seedSearchHistory(now: number): DemoSearchEvent[] {
  const events: DemoSearchEvent[] = [];
  SPECS.forEach(([query, resultCount, governorate, businessType, customerKey], index) => {
    const rounds = 1 + ((index * 7) % 5);
    for (let round = 0; round < rounds; round++) {
      const daysAgo = (index * 3 + round * 5) % 25;
      events.push({
        query,
        resultCount,
        governorate,
        businessType,
        customerKey,
        at: new Date(now - daysAgo * DAY_MS - (index + round) * 3_600_000),
      });
    }
  });
  return events;
}
