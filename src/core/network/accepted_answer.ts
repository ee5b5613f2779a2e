import { isApiFailure } from './api_failure';

/**
 * Sends a create call and decodes its answer. When the server accepted the call (2xx) but the answer
 * cannot be read (an empty body, text that is not JSON, a record of the wrong shape), the record
 * was still created: the result is null, never a failure that invites a second attempt and so a
 * duplicate. Every other failure passes on unchanged.
 */
export async function createAccepted<T>(
  send: () => Promise<unknown>,
  decode: (answer: unknown) => T,
): Promise<T | null> {
  let answer: unknown;
  try {
    answer = await send();
  } catch (error) {
    if (isApiFailure(error) && isSuccessStatus(error.statusCode)) return null;
    throw error;
  }
  try {
    return decode(answer);
  } catch {
    return null;
  }
}

function isSuccessStatus(status: number | null) {
  return status !== null && status >= 200 && status < 300;
}

/**
 * Sends a write whose answer is not read: any 2xx counts as done, also with a body that cannot be
 * read. Every other failure passes on unchanged.
 */
export async function accepted(send: () => Promise<unknown>): Promise<void> {
  await createAccepted(send, () => undefined);
}
