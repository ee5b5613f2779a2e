import type { AppScope } from '../app_scope';
import { isJsonMap } from '../utils/json';

export interface UpdateStatus {
  readonly updateRequired: boolean;
  readonly storeUrl: string;
}

export const noUpdateRequired: UpdateStatus = { updateRequired: false, storeUrl: '' };

function parseBuildNumber(text: string) {
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

export async function checkForRequiredUpdate(scope: AppScope): Promise<UpdateStatus> {
  try {
    const info = await scope.platform.appInfo.read();
    const answer = await scope.apiClient.get('/app/version', {
      params: { platform: 'android', build: parseBuildNumber(info.buildNumber) },
    });
    const body = answer === '' || answer === null || answer === undefined ? {} : answer;
    if (!isJsonMap(body)) return noUpdateRequired;
    const { updateRequired, storeUrl } = body;
    if (updateRequired !== undefined && updateRequired !== null && typeof updateRequired !== 'boolean') {
      return noUpdateRequired;
    }
    return {
      updateRequired: updateRequired === true,
      storeUrl: storeUrl === undefined || storeUrl === null ? '' : String(storeUrl),
    };
  } catch {
    return noUpdateRequired;
  }
}

/**
 * Checked at most once per run: the scope keeps the one answer for its whole life. A plain provider
 * rather than a cached query, because the check runs before the query cache has loaded.
 */
export const updateStatusProvider = (scope: AppScope): Promise<UpdateStatus> => checkForRequiredUpdate(scope);

/** The link comes from the server: only a web link or the store's own scheme is opened. */
export function isOpenableStoreUrl(url: string) {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'market:';
  } catch {
    return false;
  }
}
