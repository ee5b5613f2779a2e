import type { ComponentType } from 'react';
import './plain_icon.css';

export interface PlainIconProps {
  /** 1.25rem instead of 1.5rem. */
  small?: boolean;
  className?: string;
}

/** An icon drawn as plain inline SVG. */
export type PlainIcon = ComponentType<PlainIconProps>;

/**
 * A Material icon (24 x 24, in the text's colour) as plain inline SVG from its path data. The
 * library's icon components are styled components: a screen drawn on the way to its first taps
 * (the login page, the home shell's bars) serialises and inserts no style for them this way.
 */
export function plainIcon(
  name: string,
  paths: readonly string[],
  { evenOdd = false }: { evenOdd?: boolean } = {},
): PlainIcon {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per icon, when its module loads, never during a render.
  function Icon({ small = false, className }: PlainIconProps) {
    let classes = small ? 'plain-icon plain-icon-small' : 'plain-icon';
    if (className) classes += ` ${className}`;
    return (
      <svg
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        className={classes}
        fillRule={evenOdd ? 'evenodd' : undefined}
        data-testid={`${name}Icon`}
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  }
  Icon.displayName = `${name}Icon`;
  return Icon;
}
