/*
 * Checks that secrets are masked in free text, in crash reports built from thrown values, and in
 * what finally reaches the crash reporter. The first two groups call pure functions. The last one
 * goes through the CrashlyticsSetup singleton, whose reporter and flag outlive a test, so each of
 * its tests begins by installing a reporter with use.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '../network/api_failure';
import { createFakePlatform } from '../platform/fake_platform';
import { CrashlyticsSetup } from './crashlytics_setup';
import { redactSecrets, toCrashReport } from './redact';

describe('redactSecrets', () => {
  // Each row lists fragments that must vanish. In the Authorization row the Bearer pattern has to
  // run first: the key pattern then takes only the word "Bearer" as the value, which alone would
  // leave the token behind. The password with an escaped quote, a comma and a brace shows that a
  // quoted value is consumed up to its real closing quote; stopping early would leak cd, ef or gh.
  it.each([
    { text: 'GET /orders with Authorization: Bearer abc.def-ghi', secrets: ['abc.def-ghi'] },
    { text: 'sent bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig', secrets: ['eyJhbGciOiJIUzI1NiJ9'] },
    {
      text: 'body {"phone":"07701234567","password":"Velmora@2026"}',
      secrets: ['Velmora@2026', '07701234567'],
    },
    { text: 'body {"password":"ab\\"cd,ef}gh","name":"x"}', secrets: ['ab', 'cd', 'ef', 'gh'] },
    { text: '{"newPassword": "n3w pass"}', secrets: ['n3w pass', 'n3w'] },
    { text: '{"accessToken":"a1","refreshToken":"r1","token":"t1"}', secrets: ['a1', 'r1', 't1'] },
    { text: 'password=hunter22&phone=07801234567', secrets: ['hunter22', '07801234567'] },
    { text: 'رقم 07901234567 مسجل مسبقاً', secrets: ['07901234567'] },
    { text: 'call +9647701234567 or 9647801234567', secrets: ['7701234567', '7801234567'] },
  ])('removes the secrets of $text', ({ text, secrets }) => {
    const redacted = redactSecrets(text);
    for (const secret of secrets) expect(redacted).not.toContain(secret);
    expect(redacted).toContain('[redacted]');
  });

  // None of these digit runs fits the phone pattern, which needs 0 or 964, then a 7 and nine more
  // digits with no digit on either side.
  it.each(['at render (app.tsx:120:17)', 'order 12345 of 2026-12-21 failed', 'amount 250000 IQD'])(
    'leaves ordinary text alone: %s',
    (text) => {
      expect(redactSecrets(text)).toBe(text);
    },
  );
});

describe('toCrashReport', () => {
  it('reduces an ApiFailure to its name, localised message and a redacted stack', () => {
    const failure = new ApiFailure(
      'badResponse',
      { method: 'POST', path: '/auth/login/customer', extra: { skipAuth: true } },
      { statusCode: 401, data: { message: 'x' } },
      'Request failed with status code 401',
      'كلمة المرور غير صحيحة',
    );
    // The stack passed in takes precedence over the failure's own. Only the values are replaced,
    // so the key "password" stays readable in the report.
    const report = toCrashReport(failure, 'ApiFailure: Bearer abc\n  at login {"password":"pw1"}');
    expect(report).toEqual({
      name: 'ApiFailure',
      message: 'كلمة المرور غير صحيحة',
      stack: 'ApiFailure: Bearer [redacted]\n  at login {"password":[redacted]}',
    });
  });

  it('removes a token and a password from an error message and its own stack', () => {
    const error = new TypeError('refused Bearer abc for {"password":"Velmora@2026"}');
    // With no stack argument the error's own stack is used. In V8 it starts with the name and
    // message, so it repeats both secrets and needs the same masking.
    const report = toCrashReport(error);
    expect(report.name).toBe('TypeError');
    expect(report.message).toBe('refused Bearer [redacted] for {"password":[redacted]}');
    expect(report.stack).not.toContain('abc');
    expect(report.stack).not.toContain('Velmora@2026');
  });

  it('turns a thrown non-error into text, redacted', () => {
    expect(toCrashReport('token=xyz')).toEqual({ name: 'Error', message: 'token=[redacted]', stack: '' });
  });
});

describe('CrashlyticsSetup', () => {
  it('reports nothing until enabled, then only redacted reports', async () => {
    const platform = createFakePlatform();
    const reported = platform.crashes;
    // The fake's own initialize rejects, as the last test relies on, so it is replaced here by one
    // that succeeds.
    CrashlyticsSetup.use({ ...platform.crashReporter, initialize: async () => {} });
    CrashlyticsSetup.recordError(new Error('early Bearer abc'));
    expect(reported).toEqual([]);

    await CrashlyticsSetup.initialize();
    CrashlyticsSetup.recordError(new Error('late Bearer abc'), 'stack {"password":"pw"}');
    // recordError returns nothing to await, so this gives pending microtasks a turn before the
    // list is read.
    await Promise.resolve();
    expect(reported).toEqual([
      { name: 'Error', message: 'late Bearer [redacted]', stack: 'stack {"password":[redacted]}' },
    ]);
  });

  it('stays disabled when initialisation fails', async () => {
    const platform = createFakePlatform();
    // Installing a reporter also resets the enabled flag, which the previous test left true;
    // otherwise initialize would return early and not reject.
    CrashlyticsSetup.use(platform.crashReporter);
    await expect(CrashlyticsSetup.initialize()).rejects.toThrow();
    CrashlyticsSetup.recordError(new Error('x'));
    expect(CrashlyticsSetup.enabled).toBe(false);
    expect(platform.crashes).toEqual([]);
  });
});
