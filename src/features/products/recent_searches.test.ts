/*
 * Checks the search history store that the provider builds: what push keeps, moves or drops, and
 * that a second scope starts with none of it.
 */
import { describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { recentSearchesProvider } from './recent_searches';

/**
 * Returns getState itself, not a snapshot: set replaces the state, so call it again after a push
 * to see the new entries.
 */
const fresh = () => new AppScope(createFakePlatform()).read(recentSearchesProvider).getState;

describe('recent searches', () => {
  it('keeps trimmed texts newest first, once each, six at most', () => {
    const state = fresh();
    state().push('  حليب  ');
    expect(state().entries).toEqual(['حليب']);
    for (const word of ['رز', 'سكر', 'شاي', 'زيت', 'طحين']) state().push(word);
    state().push('حليب');
    expect(state().entries).toEqual(['حليب', 'طحين', 'زيت', 'شاي', 'سكر', 'رز']);
    // A seventh distinct text pushes out the oldest, رز.
    state().push('عدس');
    expect(state().entries).toEqual(['عدس', 'حليب', 'طحين', 'زيت', 'شاي', 'سكر']);
  });

  it('ignores blank texts and clears', () => {
    const state = fresh();
    state().push('   ');
    expect(state().entries).toEqual([]);
    state().push('رز');
    state().clear();
    expect(state().entries).toEqual([]);
  });

  it('starts empty with every new run of the app', () => {
    fresh()().push('رز');
    expect(fresh()().entries).toEqual([]);
  });
});
