import { isApiFailure } from '../network/api_failure';

/**
 * True for the fault of an answer the server accepted (2xx) but that could not be read: a body that
 * is not JSON, or a record of the wrong shape (the strict readers throw a `TypeError`) once the
 * server has answered a write with a 2xx (`answeredMeanwhile`). The write was done; reporting it as
 * failed would invite the user to send it again.
 */
export function isUnreadableAcceptedAnswer(error: unknown, answeredMeanwhile: boolean): boolean {
  if (isApiFailure(error)) {
    const status = error.statusCode;
    return status !== null && status >= 200 && status < 300;
  }
  return answeredMeanwhile && (error instanceof TypeError || error instanceof SyntaxError);
}
