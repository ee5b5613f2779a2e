/*
 * Builds a virtual module holding a small class of texts per language, and guards its use in the
 * bundle. On load, the generated language files are parsed with the TypeScript compiler API, the
 * members listed in START_TEXT_KEYS are copied out as text, and the result is transpiled to
 * JavaScript. When a bundle is generated, the member names of the texts' interface are compared
 * with the words in the statically loaded chunks. Both steps read below `root`, which the resolved
 * config sets first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { START_TEXT_KEYS } from '../src/core/localization/start_text_keys.ts';

const MODULE_ID = 'virtual:start-texts';
/**
 * The leading NUL is Rollup's convention for virtual ids: it keeps other plugins from treating the
 * id as a file path.
 */
const RESOLVED_ID = `\0${MODULE_ID}`;
const L10N_DIR = 'src/generated/l10n';
/**
 * Each key is also the suffix of the generated file's name and the property under which the module
 * exports that language's texts.
 */
const LANGUAGE_CLASSES = { ar: 'AppLocalizationsAr', en: 'AppLocalizationsEn' } as const;

function parse(root: string, file: string) {
  const path = join(root, L10N_DIR, file);
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
}

const memberName = (member: ts.ClassElement | ts.TypeElement, source: ts.SourceFile) =>
  member.name ? member.name.getText(source) : null;

/** The start's members of one language class, copied as they stand in the generated file. */
function startClassOf(root: string, language: keyof typeof LANGUAGE_CLASSES) {
  const source = parse(root, `app_localizations_${language}.ts`);
  const declaration = source.statements.find(
    (statement): statement is ts.ClassDeclaration =>
      ts.isClassDeclaration(statement) && statement.name?.text === LANGUAGE_CLASSES[language],
  );
  if (!declaration) throw new Error(`${source.fileName} has no class ${LANGUAGE_CLASSES[language]}`);
  const wanted = new Set<string>(START_TEXT_KEYS);
  const members = declaration.members.filter((member) => wanted.has(memberName(member, source) ?? ''));
  const found = new Set(members.map((member) => memberName(member, source)));
  // A key with no member fails the load here rather than showing up as an undefined text at run
  // time.
  const missing = START_TEXT_KEYS.filter((key) => !found.has(key));
  if (missing.length) throw new Error(`${source.fileName} lacks the start texts ${missing.join(', ')}`);
  // Only the members' own text is carried over, not the file's imports, helpers or the class's
  // `extends`, so a start text must stand on its own.
  return `class StartTexts${language} {\n${members.map((member) => member.getText(source)).join('\n')}\n}`;
}

/** Every member name of the texts' interface. */
function textNames(root: string) {
  const source = parse(root, 'app_localizations.ts');
  const declaration = source.statements.find(
    (statement): statement is ts.InterfaceDeclaration =>
      ts.isInterfaceDeclaration(statement) && statement.name.text === 'AppLocalizations',
  );
  if (!declaration) throw new Error(`${source.fileName} has no interface AppLocalizations`);
  return declaration.members.map((member) => memberName(member, source)).filter((name) => name !== null);
}

/**
 * `virtual:start-texts`: the login route's texts of both languages, cut at build time from the
 * generated language files (which stay the one source of every text). A production build then
 * checks that the code of the login route (the entry and what it imports statically) names no
 * other text: a new text there must join START_TEXT_KEYS.
 */
export function startTexts(): Plugin {
  let root = process.cwd();
  return {
    name: 'start-texts',
    configResolved(config) {
      root = config.root;
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : null),
    load(id) {
      if (id !== RESOLVED_ID) return null;
      // The files are read directly rather than imported, so they must be registered for an edit
      // to reload this module.
      for (const file of Object.keys(LANGUAGE_CLASSES))
        this.addWatchFile(join(root, L10N_DIR, `app_localizations_${file}.ts`));
      const languages = Object.keys(LANGUAGE_CLASSES) as (keyof typeof LANGUAGE_CLASSES)[];
      const source = [
        ...languages.map((language) => startClassOf(root, language)),
        `export default { ${languages.map((language) => `${language}: new StartTexts${language}()`).join(', ')} };`,
      ].join('\n');
      // The copied members still carry type annotations; this strips them without type checking.
      return ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022 } }).outputText;
    },
    generateBundle(_options, bundle) {
      const names = new Set(textNames(root));
      const allowed = new Set<string>(START_TEXT_KEYS);
      const seen = new Set<string>();
      const visit = (file: string) => {
        const chunk = bundle[file];
        // `seen` ends import cycles; assets and externals, which have no chunk in the bundle, are
        // skipped.
        if (seen.has(file) || chunk?.type !== 'chunk') return;
        seen.add(file);
        // Matches whole words anywhere in the code, strings included: `l10n.appTitle` yields
        // `l10n` and `appTitle`.
        const named = new Set(chunk.code.match(/[A-Za-z_$][\w$]*/g));
        const strays = [...named].filter((word) => names.has(word) && !allowed.has(word));
        if (strays.length) {
          this.error(
            `the login route (${file}) names texts that it does not load: ${strays.join(', ')}; add them to START_TEXT_KEYS or load that code later`,
          );
        }
        // `imports` holds static imports only, so code behind a dynamic import may name any text.
        for (const imported of chunk.imports) visit(imported);
      };
      for (const [file, chunk] of Object.entries(bundle))
        if (chunk.type === 'chunk' && chunk.isEntry) visit(file);
    },
  };
}
