import rtlPlugin from '@mui/stylis-plugin-rtl';
import {
  COMMENT,
  compile,
  DECLARATION,
  type Element,
  type Middleware,
  middleware,
  RULESET,
  serialize,
  stringify,
} from 'stylis';

/*
 * The right-to-left mirroring (cssjanus, run by MUI's plugin on every rule) is most of the style
 * engine's work on a first screen, and most rules hold nothing it changes. A rule goes through it
 * only when one of its declarations or selectors could be changed by one of cssjanus's rules:
 */
/** Sides, reading directions, resize cursors, cssjanus's own markers and escapes. */
const ANY_MENTION = /left|right|ltr|rtl|resize|noflip|`/i;
/** Shadow offsets and translations, in their own properties (not in a transition's list). */
const OFFSETS = /(?:box-shadow|text-shadow)\s*:|transform\s*:[^;}]*translate/i;
/** Four-value boxes and colours (top right bottom left). */
const FOUR_VALUES = /(?:margin|padding|border-width|-color|border-style)\s*:/i;
/** Radii with more than one value (or a slash) swap corners. */
const RADIUS = /border-radius\s*:/i;
/** Horizontal background positions in percent. */
const BACKGROUND = /background/i;
/**
 * In a selector cssjanus turns no side or direction (its side rules look ahead for the brace), and
 * every class name of this cache holds "rtl": only its unguarded rules can apply there.
 */
const IN_SELECTOR = /resize|noflip|`/i;

/** The values after the colon, each bracketed group (a calc, a colour function) counted as one. */
function topLevelValues(declaration: string): number {
  let value = declaration.slice(declaration.indexOf(':') + 1);
  for (let before = ''; before !== value; ) {
    before = value;
    value = value.replace(/\([^()]*\)/g, '');
  }
  return value.trim().split(/\s+/).length;
}

function mayMirrorText(text: string): boolean {
  if (ANY_MENTION.test(text) || OFFSETS.test(text)) return true;
  if (FOUR_VALUES.test(text) && topLevelValues(text) >= 4) return true;
  if (RADIUS.test(text) && (text.includes('/') || topLevelValues(text) >= 2)) return true;
  return BACKGROUND.test(text) && text.includes('%');
}

function mayMirror(element: Element): boolean {
  if (element.type === COMMENT) return false;
  if (element.type === RULESET) {
    const selectors = Array.isArray(element.props) ? element.props : [element.props];
    if (IN_SELECTOR.test(element.value) || selectors.some((selector) => IN_SELECTOR.test(selector)))
      return true;
  } else if (mayMirrorText(element.value)) return true;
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

/** Compiles cssjanus's large patterns, which the first mirrored rule of a page would otherwise pay for. */
export function prepareMirroring() {
  // Twice: the second run compiles the patterns to machine code.
  for (let run = 0; run < 2; run++)
    serialize(
      compile('.a{margin-left:0;padding:0 1px 2px 3px;&:hover{left:0;}}'),
      middleware([rtlPlugin, stringify]),
    );
}
