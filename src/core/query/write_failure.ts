import { type ApiFailure, isApiFailure } from '../network/api_failure';
import { CrashlyticsSetup } from '../observability/crashlytics_setup';

/**
 * The `onError` of a write: a failed request is shown through `show`; anything else is a fault of
 * the app and goes where uncaught errors go (the crash reporter), showing nothing.
 */
export function onWriteFailure(show: (failure: ApiFailure) => void) {
  return (error: unknown) => {
    if (isApiFailure(error)) show(error);
    else CrashlyticsSetup.recordError(error);
  };
}
