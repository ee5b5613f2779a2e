// Reading the Android project and the installed Capacitor plugins, for the project check.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import { JSDOM } from 'jsdom';

/** The Capacitor packages themselves; every other installed package with Android sources is a plugin. */
const CAPACITOR_CORE = new Set(['@capacitor/android', '@capacitor/core', '@capacitor/cli', '@capacitor/ios']);

export class ProjectFiles {
  constructor(root) {
    this.root = root;
    this.android = join(root, 'android');
    this.main = join(this.android, 'app/src/main');
    this.package = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  }

  path(...parts) {
    return join(this.root, ...parts);
  }

  exists(...parts) {
    return existsSync(this.path(...parts));
  }

  text(...parts) {
    return readFileSync(this.path(...parts), 'utf8');
  }

  json(...parts) {
    return JSON.parse(this.text(...parts));
  }

  xml(...parts) {
    return parseXml(this.text(...parts));
  }

  /** Installed packages that bring Android sources, as Capacitor's sync finds them. */
  installedPlugins() {
    const names = [
      ...Object.keys(this.package.dependencies ?? {}),
      ...Object.keys(this.package.devDependencies ?? {}),
    ];
    return names
      .filter((name) => !CAPACITOR_CORE.has(name))
      .map((name) => {
        const manifest = this.json('node_modules', name, 'package.json');
        const src = manifest.capacitor?.android?.src;
        if (!src) return null;
        const dir = posix.join('node_modules', name, src);
        return { name, version: manifest.version, dir };
      })
      .filter((plugin) => plugin !== null);
  }

  /** Gradle sub-projects of android/capacitor.settings.gradle: name to folder relative to the root. */
  settingsProjects() {
    const text = this.text('android/capacitor.settings.gradle');
    const projects = new Map();
    for (const [, name, dir] of text.matchAll(
      /project\(':([\w.-]+)'\)\.projectDir = new File\('([^']+)'\)/g,
    )) {
      projects.set(name, relative(this.root, join(this.android, dir)).split('\\').join('/'));
    }
    return projects;
  }

  /** Sub-projects that android/app/capacitor.build.gradle compiles into the app. */
  appProjectDependencies() {
    const text = this.text('android/app/capacitor.build.gradle');
    return new Set([...text.matchAll(/implementation project\(':([\w.-]+)'\)/g)].map((match) => match[1]));
  }
}

export function parseXml(text) {
  const document = new JSDOM(text, { contentType: 'application/xml' }).window.document;
  if (document.getElementsByTagName('parsererror').length > 0) throw new Error('not well-formed XML');
  return document;
}

export function elements(node, tag) {
  return [...node.getElementsByTagName(tag)];
}

export const android = (element, name) => element.getAttribute(`android:${name}`);
