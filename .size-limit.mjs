// Size budgets of the production build (npm run size, part of npm test after the build): the
// login route, and each role's signed-in start (all JS loaded until the home shell takes a tap).
import { join } from 'node:path';
import {
  jsFilesOf,
  readManifest,
  ROLE_TAB_MODULES,
  SHELL_MODULES,
  START_MODULES,
} from './scripts/start_chunks.mjs';

const OUT_DIR = 'dist';
const manifest = readManifest(OUT_DIR);
const paths = (modules) => jsFilesOf(manifest, modules).map((file) => join(OUT_DIR, file));

export default [
  { name: 'login route', path: paths(START_MODULES), limit: '170 kB', gzip: true },
  ...Object.entries(ROLE_TAB_MODULES).map(([role, tabs]) => ({
    name: `signed-in start, ${role}`,
    path: paths([...START_MODULES, ...SHELL_MODULES, tabs]),
    limit: '300 kB',
    gzip: true,
  })),
];
