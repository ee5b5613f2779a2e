import type { Plugin } from 'vite';

/**
 * The app's theme is a plain one (no `cssVariables`, no `colorSchemes`), so MUI's `createTheme`
 * and `ThemeProvider` always take their no-variables branch; yet both import the CSS-variables
 * engine for the other branch, about 8 KB gzip on the login route. In a production build that
 * branch becomes a stub that fails loudly should a theme ever ask for it. A change in MUI's files
 * fails the build instead of silently keeping or breaking anything.
 */
const REPLACEMENTS: { file: RegExp; from: string; to: string }[] = [
  {
    file: /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/,
    from: 'import createThemeWithVars from "./createThemeWithVars.mjs";',
    to: 'const createThemeWithVars = () => { throw new Error("the app theme uses no CSS variables"); };',
  },
  {
    file: /[\\/]@mui[\\/]material[\\/]styles[\\/]ThemeProvider\.mjs$/,
    from: 'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
    to: 'const CssVarsProvider = () => { throw new Error("the app theme uses no CSS variables"); };',
  },
];

export function muiThemeWithoutCssVars(): Plugin {
  const applied = new Set<RegExp>();
  return {
    name: 'mui-theme-without-css-vars',
    apply: 'build',
    transform(code, id) {
      const replacement = REPLACEMENTS.find(({ file }) => file.test(id));
      if (!replacement) return null;
      if (!code.includes(replacement.from)) this.error(`${id} no longer has: ${replacement.from}`);
      applied.add(replacement.file);
      return { code: code.replace(replacement.from, replacement.to), map: null };
    },
    buildEnd(error) {
      if (error) return;
      const missed = REPLACEMENTS.filter(({ file }) => !applied.has(file));
      if (missed.length)
        this.error(`MUI's theme files were not found: ${missed.map(({ from }) => from).join('; ')}`);
    },
  };
}
