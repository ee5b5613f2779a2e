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
 * Text whose direction comes from itself (a product's name or description, an amount with its
 * currency), kept apart from the text around it: an Arabic name in an English sentence keeps its
 * full stop at its end.
 */
export function Isolated({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}

/**
 * A number with its sign, placeholder letters, separators or percent sign, or a code made of
 * them: "+9647XXXXXXXXX", "15%", "1,250.5", "VM-2026-17".
 */
const LTR_RUN = /[+-]?(?:[A-Za-z]+-)*\d(?:[\dA-Za-z]|[.,/-](?=[\dA-Za-z]))*%?/g;

/** The text with each of its numbers (phone numbers, codes, percentages) held left to right. */
export function withLtrNumbers(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(LTR_RUN)) {
    const start = match.index;
    if (start > last) parts.push(text.slice(last, start));
    parts.push(<Ltr key={start}>{match[0]}</Ltr>);
    last = start + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}
