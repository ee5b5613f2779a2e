/*
 * Answers the admin reports on searches: totals, most frequent terms, terms without results and
 * daily counts. Each request joins a seeded history with the searches reported during this run and
 * keeps those inside the requested number of days. The reports then count or group that list in
 * memory and write nothing. Spellings that differ only in case or spacing count as one term
 * throughout.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate } from '../http';
import { type DemoSearchEvent, seedSearchHistory } from '../seed/search_history';

const DAY_MS = 86_400_000;
/** The analytics name a few governorates apart from the region tree. */
const ANALYTICS_KEYS: Record<string, string> = {
  nineveh: 'mosul',
  salahaddin: 'salah_al_din',
  'dhi-qar': 'dhi_qar',
};

const normalized = (query: string) => query.trim().toLowerCase().replace(/\s+/g, ' ');
/**
 * Whole percentages: 1 of 3 gives 33. An empty total gives 0 instead of dividing by zero.
 */
const pct = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 100));
/**
 * Days are cut in UTC, and the trend report labels both its points and its events this way so that
 * they line up.
 */
const dayOf = (date: Date) => date.toISOString().slice(0, 10);

/** The catalogue's reports of this run, with who searched: governorate and kind of shop. */
function liveEvents(db: DemoDb): DemoSearchEvent[] {
  return db.catalog.searches.map((report) => {
    // A search without an account stays in the list with null details, so it counts in the totals
    // but not among unique customers.
    const account = report.accountId ? db.accountById(report.accountId) : null;
    const customer = account ? db.customers.find((c) => c.accountId === account.id) : undefined;
    const governorateName = account?.user.governorate;
    // The account holds the governorate's Arabic name, so the slug is found by going back through
    // the region tree. A slug the analytics spell differently is then swapped, nineveh becoming
    // mosul; an unknown name gives null.
    const slug = db.governorates.find((g) => g.nameAr === governorateName)?.slug ?? null;
    return {
      query: report.query,
      resultCount: report.resultCount,
      governorate: slug === null ? null : (ANALYTICS_KEYS[slug] ?? slug),
      businessType: customer?.businessType ?? null,
      customerKey: account?.id ?? null,
      at: new Date(report.at),
    };
  });
}

/**
 * Returns the three most frequent values, skipping nulls, under the property name given as key:
 * mosul, null, mosul, dhi_qar gives mosul with 2 and dhi_qar with 1. Ties keep the order in which
 * the values first appeared.
 */
function ranked<K extends string>(values: (string | null)[], key: K) {
  const counts = new Map<string, number>();
  for (const value of values) if (value !== null) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([value, count]) => ({ [key]: value, count }) as Record<K, string> & { count: number });
}

/**
 * Gathers events by normalised term and keeps up to three distinct spellings as typed. A group
 * exists only once an event has been put in it, so the latest date is never taken from an empty
 * list.
 */
function grouped(events: DemoSearchEvent[]) {
  const groups = new Map<string, DemoSearchEvent[]>();
  for (const event of events) {
    const term = normalized(event.query);
    groups.set(term, [...(groups.get(term) ?? []), event]);
  }
  return [...groups.entries()].map(([term, all]) => ({
    term,
    all,
    examples: [...new Set(all.map((e) => e.query.trim()))].slice(0, 3),
    customers: new Set(all.map((e) => e.customerKey).filter((key) => key !== null)).size,
    last: new Date(Math.max(...all.map((e) => e.at.getTime()))).toISOString(),
  }));
}

/** What customers searched: totals, top terms, terms that found nothing and the daily volume. */
export function searchAnalyticsHandlers(db: DemoDb) {
  // Built once when the handlers are set up, so the history stays anchored to that moment while
  // the window moves on with each request.
  const seeded = seedSearchHistory(Date.now());
  const admin = (request: Request) => authenticate(db, request, ['admin']);
  // The period runs back from the present moment, not from midnight. Missing, zero or non-numeric
  // days fall back to 30, and negative ones are raised to 1; the limit falls back to 50 in the
  // same way.
  const window = (request: Request) => {
    const query = new URL(request.url).searchParams;
    const days = Math.max(1, Number(query.get('days')) || 30);
    const since = Date.now() - days * DAY_MS;
    const events = [...seeded, ...liveEvents(db)].filter((e) => e.at.getTime() >= since);
    return { query, days, events, limit: Number(query.get('limit')) || 50 };
  };

  return [
    http.get(api('/search/admin/overview'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      const { events } = window(request);
      const zero = events.filter((e) => e.resultCount === 0).length;
      return HttpResponse.json({
        totalSearches: events.length,
        uniqueQueries: new Set(events.map((e) => normalized(e.query))).size,
        uniqueCustomers: new Set(events.map((e) => e.customerKey).filter((key) => key !== null)).size,
        zeroResultsCount: zero,
        zeroResultsPct: pct(zero, events.length),
        avgResultCount:
          events.length === 0 ? 0 : events.reduce((sum, e) => sum + e.resultCount, 0) / events.length,
      });
    }),
    http.get(api('/search/admin/top-queries'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      const { events, limit } = window(request);
      // Equal counts are ordered by the most recent search. The dates are ISO strings of one
      // format, so comparing them as text follows time.
      const queries = grouped(events)
        .sort((a, b) => b.all.length - a.all.length || b.last.localeCompare(a.last))
        .slice(0, limit)
        .map((group) => ({
          normalizedQuery: group.term,
          examples: group.examples,
          totalSearches: group.all.length,
          uniqueCustomers: group.customers,
          zeroResultsPct: pct(group.all.filter((e) => e.resultCount === 0).length, group.all.length),
          lastSearchedAt: group.last,
        }));
      return HttpResponse.json({ queries });
    }),
    http.get(api('/search/admin/zero-results'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      const { events, limit, query } = window(request);
      const minSearches = Number(query.get('minSearches')) || 1;
      // Filtering comes before grouping, so a term that sometimes finds products is listed with
      // its empty searches alone, and minSearches is measured against those.
      const queries = grouped(events.filter((e) => e.resultCount === 0))
        .filter((group) => group.all.length >= minSearches)
        .sort((a, b) => b.last.localeCompare(a.last))
        .slice(0, limit)
        .map((group) => ({
          normalizedQuery: group.term,
          examples: group.examples,
          totalSearches: group.all.length,
          uniqueCustomers: group.customers,
          lastSearchedAt: group.last,
          topGovernorates: ranked(
            group.all.map((e) => e.governorate),
            'governorate',
          ),
          topBusinessTypes: ranked(
            group.all.map((e) => e.businessType),
            'businessType',
          ),
        }));
      return HttpResponse.json({ queries });
    }),
    http.get(api('/search/admin/trends'), ({ request }) => {
      const auth = admin(request);
      if ('response' in auth) return auth.response;
      const { events, days } = window(request);
      // Each day gets a point even without searches, oldest first: with 7 days, index 0 is six
      // days ago and index 6 is today.
      const points = Array.from({ length: days }, (_, index) => {
        const day = dayOf(new Date(Date.now() - (days - 1 - index) * DAY_MS));
        const ofDay = events.filter((e) => dayOf(e.at) === day);
        return {
          date: day,
          total: ofDay.length,
          zeroResults: ofDay.filter((e) => e.resultCount === 0).length,
        };
      });
      return HttpResponse.json({ points });
    }),
  ];
}
