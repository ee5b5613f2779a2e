/*
 * Checks that `useStableCallback` returns the same function after a re-render while calls reach
 * the newest `fn`.
 */
import { renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useStableCallback } from './stable_callback';

it('keeps one identity across renders and calls the function of the latest render', () => {
  const calls: string[] = [];
  const { result, rerender } = renderHook(
    ({ name }) => useStableCallback((n: number) => calls.push(`${name}${n}`)),
    {
      initialProps: { name: 'a' },
    },
  );
  const first = result.current;
  rerender({ name: 'b' });
  expect(result.current).toBe(first);
  // The wrapper dates from name 'a'; the layout effect has since swapped in the 'b' function.
  result.current(1);
  expect(calls).toEqual(['b1']);
});
