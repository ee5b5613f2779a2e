/*
 * Pins down two pure functions of the root view: which screen is chosen for a given state, and how
 * much of the minimum splash time remains. Both are driven by tables of cases, without rendering
 * anything or using timers.
 */
import { describe, expect, it } from 'vitest';
import { chooseRootScreen, splashTimeLeft } from './app';

/**
 * The baseline state leads to the login screen: splash over, restore finished, nobody signed in.
 * Each case states just the fields that differ from it.
 */
const start = {
  forcedUpdateUrl: null,
  splashDone: true,
  restoring: false,
  hasSession: false,
  isGuest: false,
  serverUnreachable: false,
};
const storeUrl = 'https://play.google.com/store/apps/details?id=iq.velmora';

describe('chooseRootScreen', () => {
  // Cases that set several fields fix the precedence: a required update beats the splash, and the
  // splash beats an unreachable server. A running restore holds the splash only without a session,
  // so `restoring` with `hasSession` gives home.
  it.each([
    {
      name: 'a required update, even while the splash runs',
      input: { forcedUpdateUrl: storeUrl, splashDone: false, restoring: true },
      screen: 'forcedUpdate',
    },
    {
      name: 'a required update over a signed-in user',
      input: { forcedUpdateUrl: storeUrl, hasSession: true },
      screen: 'forcedUpdate',
    },
    {
      name: 'a required update over a guest',
      input: { forcedUpdateUrl: storeUrl, isGuest: true },
      screen: 'forcedUpdate',
    },
    { name: 'the minimum splash time not yet over', input: { splashDone: false }, screen: 'splash' },
    {
      name: 'the splash time not over, session already restored',
      input: { splashDone: false, hasSession: true },
      screen: 'splash',
    },
    { name: 'the restore still running without a session', input: { restoring: true }, screen: 'splash' },
    {
      name: 'the restore still running for a guest',
      input: { restoring: true, isGuest: true },
      screen: 'splash',
    },
    {
      name: 'a reload running with the session kept',
      input: { restoring: true, hasSession: true },
      screen: 'home',
    },
    { name: 'a session', input: { hasSession: true }, screen: 'home' },
    {
      name: 'a stored session the server could not check',
      input: { serverUnreachable: true },
      screen: 'serverUnreachable',
    },
    {
      name: 'the splash time not over, server unreachable',
      input: { splashDone: false, serverUnreachable: true },
      screen: 'splash',
    },
    { name: 'a guest', input: { isGuest: true }, screen: 'home' },
    { name: 'an update with an empty store link', input: { forcedUpdateUrl: '' }, screen: 'login' },
    { name: 'nobody signed in', input: {}, screen: 'login' },
  ] as const)('$name → $screen', ({ input, screen }) => {
    // `input` is spread last so that its fields override the baseline.
    expect(chooseRootScreen({ ...start, ...input })).toBe(screen);
  });
});

describe('splashTimeLeft', () => {
  // With the minimum of 1800 ms, 700 ms leaves 1800 - 700 = 1100; at 5000 ms the difference is
  // -3200, which is clamped to 0.
  it.each([
    { since: 0, left: 1800 },
    { since: 700, left: 1100 },
    { since: 1800, left: 0 },
    { since: 5000, left: 0 },
  ])('$since ms after the page started → $left ms more', ({ since, left }) => {
    expect(splashTimeLeft(since)).toBe(left);
  });
});
