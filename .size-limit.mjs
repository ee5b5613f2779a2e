// Size budgets of the production build (npm run size, part of npm test after the build): the
// login route, and each role's signed-in start (all JS loaded until the home shell takes a tap).
import { join } from 'node:path';
import {
  jsFilesOf,
  ROLE_START_MODULES,
  readManifest,
  SHELL_MODULES,
  START_MODULES,
} from './scripts/start_chunks.mjs';

const OUT_DIR = 'dist';
// Budgets in KiB, as the bench reports them.
const kib = (value) => `${value * 1024} B`;
const manifest = readManifest(OUT_DIR);
const paths = (modules) => jsFilesOf(manifest, modules).map((file) => join(OUT_DIR, file));

export default [
  { name: 'login route', path: paths(START_MODULES), limit: kib(170), gzip: true },
  ...Object.entries(ROLE_START_MODULES).map(([role, modules]) => ({
    name: `signed-in start, ${role}`,
    path: paths([...START_MODULES, ...SHELL_MODULES, ...modules]),
    limit: kib(300),
    gzip: true,
  })),
];
