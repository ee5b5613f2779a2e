/**
 * The declarations the page's style sheets give an element's pseudo-element (`::before`), later
 * rules over earlier ones; jsdom's `getComputedStyle` does not compute pseudo-elements. Null when
 * no rule draws one.
 */
export function pseudoStyleOf(element: Element, pseudo: '::before' | '::after') {
  const found: Record<string, string> = {};
  let any = false;
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      if (!(rule instanceof CSSStyleRule)) continue;
      for (const selector of rule.selectorText.split(',').map((part) => part.trim())) {
        if (!selector.endsWith(pseudo)) continue;
        const host = selector.slice(0, -pseudo.length);
        if (!host || !element.matches(host)) continue;
        any = true;
        const { style } = rule;
        for (let i = 0; i < style.length; i++) {
          const name = style.item(i);
          found[name] = style.getPropertyValue(name);
        }
        if (style.background) found.background = style.background;
      }
    }
  }
  return any ? found : null;
}
