import { useProvider } from '../../core/app_scope_context';
import { useWrite } from '../../core/query/use_write';
import type { OtpPurpose } from './auth_models';
import { authRepositoryProvider } from './auth_repository';

/**
 * For `carries`: a decoded answer holds what the page goes on with (the code's expiry, the
 * verification token); an accepted answer its decoder could not read does not.
 */
const decoded = () => true;

/**
 * Asks for a one-time code to a phone, one SMS of its hourly allowance: the same phone again while
 * the request runs is the same tap, refused. An answer that cannot be read reaches the call's
 * `onUnreadable`.
 */
export function useCodeRequest(purpose: OtpPurpose) {
  const repository = useProvider(authRepositoryProvider);
  return useWrite({
    mutationFn: (phone: string) => repository.requestOtp(phone, purpose),
    carries: decoded,
  });
}

/** Checks a typed code: the same code again while it is checked is refused. */
export function useCodeVerification(phone: string, purpose: OtpPurpose) {
  const repository = useProvider(authRepositoryProvider);
  return useWrite({
    mutationFn: (code: string) => repository.verifyOtp(code, phone, purpose),
    carries: decoded,
  });
}
