/**
 * Whether this device held a stored session when it last looked: read synchronously at the start,
 * before the secure storage has answered, so that the screen that follows the splash can be built
 * and the session check can begin at once. Only a hint (the secure storage decides): it holds
 * "signed in" or "signed out", nothing of the tokens or the account.
 */
const SESSION_HINT_KEY = 'velmora.session_stored';

function webStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A browser that refuses storage to the page.
    return null;
  }
}

/** True only when the last look found a stored session (a new install has none). */
export function sessionLikelyStored(): boolean {
  try {
    return webStorage()?.getItem(SESSION_HINT_KEY) === '1';
  } catch {
    return false;
  }
}

export function rememberSessionStored(stored: boolean) {
  try {
    const storage = webStorage();
    if (storage && (storage.getItem(SESSION_HINT_KEY) === '1') !== stored)
      storage.setItem(SESSION_HINT_KEY, stored ? '1' : '0');
  } catch {
    // The hint is only a head start; without it the start waits for the secure storage.
  }
}
