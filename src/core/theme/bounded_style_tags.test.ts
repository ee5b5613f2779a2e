/*
 * Checks that a long run of rules is split over several style elements without changing their
 * order, which the cascade depends on.
 */
import createCache from '@emotion/cache';
import { afterEach, expect, it } from 'vitest';
import { boundStyleTags } from './bounded_style_tags';

afterEach(() => {
  for (const tag of document.head.querySelectorAll('style[data-emotion]')) tag.remove();
});

it('puts a long run of rules into short style elements, in their order', () => {
  // The cap acts only on a speedy sheet, so the test asks for one.
  const cache = boundStyleTags(createCache({ key: 'bounded', speedy: true }), 100);
  for (let i = 0; i < 250; i++) cache.sheet.insert(`.rule-${i} { order: ${i}; }`);
  const tags = [...document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion=bounded]')];
  // The count returns to zero before rules 100 and 200, leaving 50 for the last element.
  expect(tags.map((tag) => tag.sheet?.cssRules.length)).toEqual([100, 100, 50]);
  const rules = tags.flatMap((tag) => [...(tag.sheet?.cssRules ?? [])].map((rule) => rule.cssText));
  expect(rules[0]).toContain('.rule-0');
  expect(rules[149]).toContain('.rule-149');
  expect(rules.at(-1)).toContain('.rule-249');
});
