/*
 * Chooses the Arabic text for a failed request. A non-blank server message wins; otherwise the
 * failure kind decides, and a bad response is worded by its status.
 */
import type { ApiFailureKind } from './api_failure_kind';

export function localizedFailureText(
  kind: ApiFailureKind,
  status: number | null,
  serverMessage: string | null,
) {
  // Null, empty and whitespace-only messages all end up falsy here, so they fall through to the
  // kind.
  const trimmed = serverMessage?.trim();
  if (trimmed) return trimmed;
  switch (kind) {
    case 'connectionError':
      return 'ما وصلنا للخادم — تأكّد من الإنترنت وجرّب مرّة ثانية.';
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'الاتصال بطيء — جرّب مرّة ثانية.';
    case 'cancel':
      return 'أُلغي الطلب.';
    case 'badCertificate':
      return 'مشكلة في شهادة الأمان.';
    case 'badResponse':
      return badResponseText(status);
    default:
      return 'ما زبطت — تأكّد من الإنترنت وجرّب مرّة ثانية.';
  }
}

function badResponseText(status: number | null) {
  switch (status) {
    case 401:
      return 'انتهت جلستك — سجّل دخولك من جديد.';
    case 403:
      return 'ما عندك صلاحية لهذا الإجراء.';
    case 404:
      return 'ما لكينا المطلوب.';
    case 429:
      return 'محاولات كثيرة — انتظر شوية وجرّب.';
  }
  // Reached by codes without their own case: 503 takes this text, while 400 or null takes the
  // general one below.
  if (status !== null && status >= 500) return 'خلل عندنا — نصلّحه، جرّب بعد شوية.';
  return 'ما زبطت — جرّب مرّة ثانية.';
}
