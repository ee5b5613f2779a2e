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

/**
 * Text whose direction comes from itself (a product's name or description, an amount with its
 * currency), kept apart from the text around it: an Arabic name in an English sentence keeps its
 * full stop at its end.
 */
export function Isolated({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}

/** An amount in the money pattern (right-to-left mark, number, no-break space, symbol) or the compact one. */
const AMOUNT = /\u200F-?[\d,]+(?:\.\d+)?\u00A0(?:د\.ع|\$)|-?\d+(?:\.\d)?[KM] د\.ع/.source;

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
