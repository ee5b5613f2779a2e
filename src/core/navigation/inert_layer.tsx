import type { ComponentProps } from 'react';
import { useInertAfterPaint } from './inert_guard';

/** A plain element that takes no input while `inert`, its attribute drawn after the next paint. */
export function InertLayer({
  inert,
  refusing,
  ...props
}: { inert: boolean; refusing?: () => boolean } & Omit<ComponentProps<'div'>, 'inert'>) {
  return <div {...props} {...useInertAfterPaint(inert, refusing)} />;
}
