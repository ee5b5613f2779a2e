// Size budgets of the production build (npm run size, part of npm test after the build): the
// login route, and each role's signed-in start (all JS loaded until the home shell takes a tap),
// summed per file gzipped, as the bench reports them.
import { join } from 'node:path';
import {
  jsFilesOf,
  ROLE_START_MODULES,
  readManifest,
  SHELL_MODULES,
  START_MODULES,
} from './scripts/start_chunks.mjs';

const OUT_DIR = 'dist';
const manifest = readManifest(OUT_DIR);
const paths = (modules) => jsFilesOf(manifest, modules).map((file) => join(OUT_DIR, file));
const kib = (value) => `${value * 1024} B`;

/**
 * The goals are 170 KiB for the login route and 300 KiB for a role's start. Where a start is not
 * yet down to its goal, its budget is today's size, so that it can only shrink.
 */
const LOGIN_ROUTE_KIB = 210;
const ROLE_START_KIB = { customer: 338, vendor: 300, agent: 300, admin: 300 };

export default [
  { name: 'login route', path: paths(START_MODULES), limit: kib(LOGIN_ROUTE_KIB), gzip: true },
  ...Object.entries(ROLE_START_MODULES).map(([role, modules]) => ({
    name: `signed-in start, ${role}`,
    path: paths([...START_MODULES, ...SHELL_MODULES, ...modules]),
    limit: kib(ROLE_START_KIB[role]),
    gzip: true,
  })),
];
