/*
 * Pins the exact Arabic wording a user sees when a request fails. The first suite sends a kind, a
 * status and an answer body through `serverMessageOf` and then `localizedFailureText`, the same
 * two steps `toApiFailure` takes. The second checks `errorMessageOf`, which picks between a
 * failure's own message and the text for an unknown fault. The expected texts are written out
 * here, so a change of wording has to be made in this file too.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure, type ApiFailureKind, errorMessageOf, serverMessageOf } from './api_failure';
import { localizedFailureText } from './failure_texts';

const NO_CONNECTION = 'ما وصلنا للخادم — تأكّد من الإنترنت وجرّب مرّة ثانية.';
const SLOW = 'الاتصال بطيء — جرّب مرّة ثانية.';
const GENERIC_STATUS = 'ما زبطت — جرّب مرّة ثانية.';
const SERVER_FAULT = 'خلل عندنا — نصلّحه، جرّب بعد شوية.';

/**
 * A null status stands for a request that got no answer: `response` is then null and `body` is
 * ignored. The failure's own message stays blank because `serverMessageOf` reads only the response
 * body.
 */
function textFor(kind: ApiFailureKind, status: number | null, body: unknown) {
  const response = status === null ? null : { statusCode: status, data: body };
  const failure = new ApiFailure(kind, { method: 'GET', path: '/x', extra: {} }, response, '', '');
  return localizedFailureText(kind, status, serverMessageOf(failure));
}

describe('failure text', () => {
  // Blank messages test both steps together: `serverMessageOf` returns '   ' untouched, so falling
  // back to the 503 text is up to `localizedFailureText`. The number 42 becomes '42' through
  // `JSON.stringify`, while a list or a plain string as body gives null and leaves the status to
  // decide.
  it.each<{ kind: ApiFailureKind; status: number | null; body?: unknown; text: string }>([
    { kind: 'connectionError', status: null, text: NO_CONNECTION },
    { kind: 'connectionTimeout', status: null, text: SLOW },
    { kind: 'sendTimeout', status: null, text: SLOW },
    { kind: 'receiveTimeout', status: null, text: SLOW },
    { kind: 'cancel', status: null, text: 'أُلغي الطلب.' },
    { kind: 'badCertificate', status: null, text: 'مشكلة في شهادة الأمان.' },
    { kind: 'badResponse', status: 401, text: 'انتهت جلستك — سجّل دخولك من جديد.' },
    { kind: 'badResponse', status: 403, text: 'ما عندك صلاحية لهذا الإجراء.' },
    { kind: 'badResponse', status: 404, text: 'ما لكينا المطلوب.' },
    { kind: 'badResponse', status: 429, text: 'محاولات كثيرة — انتظر شوية وجرّب.' },
    { kind: 'badResponse', status: 400, text: GENERIC_STATUS },
    { kind: 'badResponse', status: 418, text: GENERIC_STATUS },
    { kind: 'badResponse', status: null, text: GENERIC_STATUS },
    { kind: 'badResponse', status: 500, text: SERVER_FAULT },
    { kind: 'badResponse', status: 503, text: SERVER_FAULT },
    { kind: 'unknown', status: null, text: 'ما زبطت — تأكّد من الإنترنت وجرّب مرّة ثانية.' },
    // The server's own message wins when it is not blank, converted to text and trimmed.
    {
      kind: 'badResponse',
      status: 400,
      body: { message: '  رقم الهاتف مستخدم  ' },
      text: 'رقم الهاتف مستخدم',
    },
    { kind: 'badResponse', status: 503, body: { message: '   ' }, text: SERVER_FAULT },
    { kind: 'badResponse', status: 404, body: { message: '' }, text: 'ما لكينا المطلوب.' },
    { kind: 'badResponse', status: 400, body: { message: 42 }, text: '42' },
    { kind: 'badResponse', status: 400, body: { message: null }, text: GENERIC_STATUS },
    { kind: 'badResponse', status: 400, body: [{ message: 'in a list' }], text: GENERIC_STATUS },
    { kind: 'badResponse', status: 400, body: 'plain text', text: GENERIC_STATUS },
  ])('$kind $status $body → $text', ({ kind, status, body, text }) => {
    expect(textFor(kind, status, body)).toBe(text);
  });
});

describe('errorMessageOf', () => {
  const UNKNOWN = 'ما زبطت — تأكّد من الإنترنت وجرّب مرّة ثانية.';
  // The technical message differs from the localised one, so showing 'HTTP 404' by mistake would
  // fail the first row.
  const failed = new ApiFailure(
    'badResponse',
    { method: 'GET', path: '/x', extra: {} },
    null,
    'HTTP 404',
    'ما لكينا المطلوب.',
  );
  // The last row throws a bare string, since `errorMessageOf` takes any value and not just `Error`
  // objects.
  it.each<{ name: string; error: unknown; text: string }>([
    { name: 'a failed request shows its localised message', error: failed, text: 'ما لكينا المطلوب.' },
    { name: 'a record that failed to read', error: new TypeError('"id": required'), text: UNKNOWN },
    { name: 'any other fault', error: new Error('x is undefined'), text: UNKNOWN },
    { name: 'a thrown non-error', error: 'boom', text: UNKNOWN },
  ])('$name', ({ error, text }) => {
    expect(errorMessageOf(error)).toBe(text);
  });
});
