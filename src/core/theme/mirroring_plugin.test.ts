/*
 * Holds the selective mirroring to the output of MUI's plugin, which turns every rule whole. Each
 * declaration in the list is placed in each rule shape, and both plugins must give the same text
 * for it. A second, smaller table states the expected result outright. A new pattern in the plugin
 * is covered by adding its declaration to the list.
 */
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { compile, type Middleware, middleware, prefixer, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { mirroringPlugin } from './mirroring_plugin';

/**
 * Compiles the CSS anew on each call, because the plugins change the elements they visit. The
 * prefixer comes first, so that the mirroring sees the prefixed text, and `stringify` last, to
 * write out what both left.
 */
const run = (css: string, plugin: Middleware) =>
  serialize(compile(css), middleware([prefixer, plugin, stringify]));

/** Declarations of every shape the mirroring knows, and of shapes it must leave alone. */
const DECLARATIONS = [
  'left:0',
  'right:calc(100% - 8px)',
  'padding-left:8px',
  'margin-right:-4px',
  'inset-inline-start:4px',
  'padding:1px 2px 3px 4px',
  'padding:1px 2px',
  'margin:0 auto',
  'margin:calc(1px + 2px) 2px 3px 4px',
  'scroll-margin:1px 2px 3px 4px',
  'border-width:1px 2px 3px 4px',
  'border-color:red green blue yellow',
  'border-color:rgba(0, 0, 0, 0.12)',
  'border-style:solid dashed none dotted',
  'border:1px solid rgba(0,0,0,0.1)',
  'border-radius:16px',
  'border-radius:16px 16px 0 0',
  'border-radius:4px 8px',
  'border-radius:50%/10%',
  'border-top-left-radius:4px',
  'box-shadow:0 2px 4px rgba(0,0,0,.2)',
  'box-shadow:inset 3px 0 0 red',
  'box-shadow:none',
  'text-shadow:1px 1px 2px black',
  'transform:translateX(10px)',
  'transform:translate(-50%, -50%) scale(0.75)',
  'transform:rotate(45deg)',
  'transform-origin:right top',
  'background-position:10% 0',
  'background-position-x:25%',
  'background:url(a.png) 20% 50% no-repeat',
  'background:linear-gradient(135deg, #00C896 0%, #00A87B 100%)',
  'background-color:#fff',
  'cursor:e-resize',
  'cursor:nw-resize',
  'direction:ltr',
  'float:left',
  'clear:right',
  'text-align:right',
  'color:red',
  'width:calc(100% / 3 - 8px)',
  'font:inherit',
  'transition:left 300ms cubic-bezier(0.2, 0, 0, 1)',
  'display:flex',
  'justify-content:flex-end',
  'user-select:none',
  'content:"`"',
  'transition:background-color 250ms, box-shadow 250ms, border-color 250ms',
  'border-color:rgba(0, 0, 0, 0.12) rgba(0,0,0,.1) red blue',
  'border-color:rgb(1 2 3 / 50%)',
  'inset:min(0px, calc((100% - 48px) / 2))',
  'padding:8px 16px 4px 2px !important',
  'padding:min(1px, 2px) max(3px, 4px) calc(5px * 2) var(--gap)',
  'border-radius:16px !important',
  'border-radius:calc(1px + 2px) 4px',
  'transform:scale(0.9) translate(2px, 0)',
  'will-change:transform',
  'scroll-padding:1px 2px 3px 4px',
  'outline-color:red',
];

/**
 * The shapes vary what surrounds the declaration: nesting, at-rules, and neighbours that must stay
 * as they are. The last four aim at the choice between turning one declaration and turning the
 * whole rule: a no-flip comment, a plain comment that names a side, and selectors that contain a
 * side, "rtl" or a resize cursor.
 */
const SHAPES = (declaration: string) => [
  `.a{${declaration};}`,
  `.a{display:block;${declaration};color:red;}`,
  `.a:hover{${declaration};}`,
  `.a{color:red;&:hover{${declaration};}}`,
  `.a{color:red;& > span{${declaration};}}`,
  `@media (min-width:600px){.a{${declaration};}}`,
  `@supports (display:grid){.a{${declaration};}}`,
  `@keyframes k{from{${declaration};}to{opacity:1;}}`,
  `.a{/* @noflip */${declaration};color:red;}`,
  `.a{/* a comment on the left */${declaration};}`,
  `.MuiButton-startIcon,.left-side{${declaration};}`,
  `.mui-rtl-1ab2c3:hover,.mui-rtl-x>.e-resize{${declaration};}`,
];

describe('the right-to-left mirroring, skipping rules it leaves unchanged', () => {
  it.each(DECLARATIONS.flatMap(SHAPES))('%s comes out as the full mirroring makes it', (css) => {
    expect(run(css, mirroringPlugin)).toBe(run(css, rtlPlugin));
  });

  // The comparison above would also pass if neither plugin turned anything, so these results are
  // written out. In the margin, right and left change places: 1 2 3 4 becomes 1 4 3 2. A position
  // of 10% becomes 100 - 10 = 90%.
  it.each([
    ['.a{padding-left:8px;}', 'padding-right:8px;'],
    ['.a{margin:1px 2px 3px 4px;}', 'margin:1px 4px 3px 2px;'],
    ['.a{border-radius:4px 8px;}', 'border-radius:8px 4px;'],
    ['.a{box-shadow:3px 0 red;}', 'box-shadow:-3px 0 red;'],
    ['.a{transform:translateX(10px);}', 'transform:translateX(-10px);'],
    ['.a{background-position:10% 0;}', 'background-position:90% 0;'],
  ])('still mirrors %s', (css, mirrored) => {
    // Looks for a part of the output, since the prefixer adds vendor copies of a property such as
    // `transform`.
    expect(run(css, mirroringPlugin)).toContain(mirrored);
  });
});
