import type { CSSProperties } from 'react';
import { LOGO_MARK_SVG } from './logo_mark';

/** The splash's intro logo. */
export function TavroIntroLogo({
  size = 176,
  className,
  style,
}: {
  size?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className}
      style={{ ...style, width: size, height: size }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: a constant drawing of our own
      dangerouslySetInnerHTML={{ __html: LOGO_MARK_SVG }}
    />
  );
}
