import rtlPlugin from '@mui/stylis-plugin-rtl';
import cssjanus from 'cssjanus';
import {
  COMMENT,
  compile,
  DECLARATION,
  type Element,
  KEYFRAMES,
  type Middleware,
  RULESET,
  SUPPORTS,
  serialize,
  stringify,
} from 'stylis';

/*
 * The right-to-left mirroring. MUI's plugin runs cssjanus over every whole rule and parses the
 * result again: most of the style engine's work on a first screen, for rules that mostly hold
 * nothing to turn. Here each declaration that one of cssjanus's rules could change is turned on its
 * own, with the same result; only a rule whose meaning spans its declarations (a no-flip comment,
 * a selector cssjanus would touch, an escaped character, a mirrored condition) goes through MUI's
 * plugin whole.
 */

/** Sides, reading directions, resize cursors. */
const ANY_MENTION = /left|right|ltr|rtl|resize/i;
/** Shadow offsets and translations, in their own properties (not in a transition's list). */
const OFFSETS = /(?:box-shadow|text-shadow)\s*:|transform\s*:[^;}]*translate/i;
/** Four-value boxes and colours (top right bottom left). */
const FOUR_VALUES = /(?:margin|padding|border-width|-color|border-style)\s*:/i;
/** Radii with more than one value (or a slash) swap corners. */
const RADIUS = /border-radius\s*:/i;
/** Horizontal background positions in percent. */
const BACKGROUND = /background/i;
/** What only a whole rule can be turned with: no-flip markers and escapes. */
const WHOLE_RULE_TEXT = /noflip|`/i;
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

/** Whether any of cssjanus's rules could change this declaration (or at-rule condition). */
export function mayMirror(text: string): boolean {
  if (ANY_MENTION.test(text) || OFFSETS.test(text)) return true;
  if (FOUR_VALUES.test(text) && topLevelValues(text) >= 4) return true;
  if (RADIUS.test(text) && (text.includes('/') || topLevelValues(text) >= 2)) return true;
  return BACKGROUND.test(text) && text.includes('%');
}

function needsWholeRule(element: Element): boolean {
  if (WHOLE_RULE_TEXT.test(element.value)) return true;
  if (element.type === RULESET) {
    const selectors = Array.isArray(element.props) ? element.props : [element.props];
    if (selectors.some((selector) => IN_SELECTOR.test(selector))) return true;
  }
  if (element.type === SUPPORTS && mayMirror(element.value)) return true;
  return Array.isArray(element.children) && element.children.some(needsWholeRule);
}

/** The rules MUI's plugin turns as a whole: rulesets (also within media queries and nested), keyframes, supports. */
function isWholeRule(element: Element): boolean {
  if (element.type === KEYFRAMES || element.type === SUPPORTS) return true;
  const parent = element.parent?.type;
  return (
    element.type === RULESET && (!parent || parent === '@media' || parent === RULESET || parent === '@layer')
  );
}

/** Declarations spaced as stylis writes them (cssjanus spaces a radius's slash; a whole rule is parsed again). */
function asStylisWritesIt(declarations: string): string {
  return serialize(compile(`a{${declarations}}`), stringify).slice(2, -1);
}

/** What has been turned already (by MUI's plugin or here), so that nothing is turned twice. */
const turned = new WeakSet<Element>();
function markTurned(children: Element[] | string) {
  if (!Array.isArray(children)) return;
  for (const child of children) {
    turned.add(child);
    markTurned(child.children);
  }
}

export const mirroringPlugin: Middleware = (element, index, children, callback) => {
  if (turned.has(element) || element.type === COMMENT) return;
  if (element.type === DECLARATION) {
    // A declaration is seen again under the prefixed copy of its keyframes.
    turned.add(element);
    const text = element.return || element.value;
    if (!mayMirror(text)) return;
    const mirrored = cssjanus.transform(text);
    if (mirrored !== text) element.return = asStylisWritesIt(mirrored);
    return;
  }
  if (isWholeRule(element) && needsWholeRule(element)) {
    rtlPlugin(element, index, children, callback);
    markTurned(element.children);
  }
};

/** Compiles cssjanus's large patterns, which the first mirrored declaration of a page would otherwise pay for. */
export function prepareMirroring() {
  // Patterns are compiled apart for texts of one-byte and of wider characters (a rule with a
  // zero-width space is wide, and so is every part of it), and a second run compiles them to
  // machine code.
  for (const wide of ['', '\u200b']) {
    for (let run = 0; run < 2; run++)
      cssjanus.transform(`margin-left:0;padding:0 1px 2px 3px;content:"${wide}";`);
  }
}
