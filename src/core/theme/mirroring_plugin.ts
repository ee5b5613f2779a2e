import rtlPlugin from '@mui/stylis-plugin-rtl';
import { COMMENT, DECLARATION, type Element, type Middleware } from 'stylis';

/*
 * The right-to-left mirroring (cssjanus, run by MUI's plugin on every rule) is most of the style
 * engine's work on a first screen, and most rules hold nothing it changes. A rule goes through it
 * only when one of its declarations or selectors could be changed by one of cssjanus's rules:
 */
/** Sides, reading directions, resize cursors, shadows, translations, cssjanus's own markers and escapes. */
const ANY_MENTION = /left|right|ltr|rtl|resize|shadow|translate|noflip|`/i;
/** Four-value boxes and colours (top right bottom left): at least four values, so three gaps. */
const FOUR_VALUES = /(?:margin|padding|border-width|-color|border-style)\s*:/i;
/** Radii with more than one value (or a slash) swap corners. */
const RADIUS = /border-radius\s*:/i;
/** Horizontal background positions in percent. */
const BACKGROUND = /background/i;

function mayMirrorText(text: string): boolean {
  if (ANY_MENTION.test(text)) return true;
  if (FOUR_VALUES.test(text) && (text.match(/\s+/g)?.length ?? 0) >= 3) return true;
  if (RADIUS.test(text) && /[\s/]/.test(text.slice(text.indexOf(':') + 1).trim())) return true;
  return BACKGROUND.test(text) && text.includes('%');
}

function mayMirror(element: Element): boolean {
  if (element.type === COMMENT) return false;
  if (mayMirrorText(element.value)) return true;
  if (Array.isArray(element.props) && element.props.some(mayMirrorText)) return true;
  return Array.isArray(element.children) && element.children.some(mayMirror);
}

/**
 * MUI's right-to-left plugin, skipped for rules it would leave as they are: what reaches the page
 * is the same, with much less work.
 */
export const mirroringPlugin: Middleware = (element, index, children, callback) => {
  if (element.type === DECLARATION || element.type === COMMENT || !mayMirror(element)) return;
  return rtlPlugin(element, index, children, callback);
};
