import type { ReactNode } from 'react';

/**
 * Text that reads left to right in either language (a phone number, a code, a percentage), kept
 * apart from the text around it: in Arabic "+9647…" keeps its "+" in front.
 */
export function Ltr({ children, ...attributes }: { children: ReactNode } & Record<`data-${string}`, string>) {
  return (
    <bdi dir="ltr" {...attributes}>
      {children}
    </bdi>
  );
}

/**
 * Text that is Arabic in both languages of the app, kept apart from the text around it: in the
 * English app "إذا نقص صنف عند المورّد:" keeps its colon at its end, on the left.
 */
export function Rtl({ children, ...attributes }: { children: ReactNode } & Record<`data-${string}`, string>) {
  return (
    <bdi dir="rtl" {...attributes}>
      {children}
    </bdi>
  );
}

/** An amount in the money pattern (right-to-left mark, number, no-break space, symbol) or the compact one. */
const AMOUNT = /\u200F-?[\d,]+(?:\.\d+)?\u00A0(?:د\.ع|\$)|-?\d+(?:\.\d)?[KM] د\.ع/.source;
const WHOLE_AMOUNT = new RegExp(`^(?:${AMOUNT})$`);

/**
 * Text whose direction comes from itself (a product's name or description), kept apart from the
 * text around it: an Arabic name in an English sentence keeps its full stop at its end. An amount,
 * full or compact, reads right to left (the direction the full pattern's leading mark gives it), so
 * that its symbol sits on the same side of every amount.
 */
export function Isolated({ children }: { children: ReactNode }) {
  return (
    <bdi dir={typeof children === 'string' && WHOLE_AMOUNT.test(children) ? 'rtl' : undefined}>
      {children}
    </bdi>
  );
}

/**
 * One line cut with an ellipsis at the text's own end: the text gets a box of its own direction
 * ("ltr" for a phone number or a code, from itself by default), aligned as its parent's text is.
 */
export function OneLine({ children, dir = 'auto' }: { children: ReactNode; dir?: 'ltr' | 'auto' }) {
  return (
    <bdi
      dir={dir}
      style={{
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        textAlign: 'match-parent',
      }}
    >
      {children}
    </bdi>
  );
}

/**
 * A number with its sign, placeholder letters, separators or percent sign, or a code made of
 * them: "+9647XXXXXXXXX", "15%", "1,250.5", "VM-2026-17".
 */
const LTR_RUN = /[+-]?(?:[A-Za-z]+-)*\d(?:[\dA-Za-z]|[.,/-](?=[\dA-Za-z]))*%?/.source;

const RUNS = new RegExp(`(${AMOUNT})|${LTR_RUN}`, 'g');

/**
 * The text with each amount kept in its own direction, and each other number (phone numbers,
 * codes, percentages) held left to right.
 */
export function withIsolatedNumbers(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(RUNS)) {
    const start = match.index;
    if (start > last) parts.push(text.slice(last, start));
    parts.push(match[1] ? <Isolated key={start}>{match[0]}</Isolated> : <Ltr key={start}>{match[0]}</Ltr>);
    last = start + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}
