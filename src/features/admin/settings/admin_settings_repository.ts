import type { AppScope } from '../../../core/app_scope';
import { accepted, createAccepted } from '../../../core/network/accepted_answer';
import { type ApiClient, apiClientProvider } from '../../../core/network/api_client';
import { readProvider } from '../../../core/query/read_provider';
import { AnswerShapeError } from '../../../core/utils/answer_shape_error';
import { readIsoDateTime } from '../../../core/utils/iso_date_time';
import { expectList, expectMap, type JsonMap } from '../../../core/utils/json';
import { optionalText, requiredText } from '../../../core/utils/json_fields';

export const COMPANY_KEYS = [
  'company_name',
  'company_phone',
  'company_address',
  'exchange_rate_usd_to_iqd',
  'tax_rate',
] as const;
export type CompanyKey = (typeof COMPANY_KEYS)[number];
export type CompanySettings = Record<CompanyKey, string>;

/** Every value as its text; null gives "". */
function settingsMap(json: JsonMap): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(json))
    map[key] =
      value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
  return map;
}

/** A JSON value from a text, or null for a missing, empty or unreadable one. */
export function jsonDecodeSafe(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Digits 4 to 6 of a date-time text's fraction of a second, when any of them is not zero. */
function microsOf(value: unknown): string {
  const fraction = typeof value === 'string' ? /[T ]\d\d:?\d\d:?\d\d[.,](\d+)/.exec(value)?.[1] : undefined;
  const micros = (fraction ?? '').padEnd(6, '0').slice(3, 6);
  return micros === '000' ? '' : micros;
}

/** A point-of-sale key as the list shows it; the key itself is never part of it. */
export class ApiKeyRow {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly prefix: string,
    readonly scopes: readonly string[],
    readonly isActive: boolean,
    readonly lastUsedAt: Date | null,
    /** The microsecond digits after the milliseconds when the server sent them (not "000"), else "". */
    readonly lastUsedMicros: string = '',
  ) {}

  static fromJson(json: JsonMap): ApiKeyRow {
    const id = json.id;
    if (typeof id !== 'number' && typeof id !== 'string')
      throw new AnswerShapeError('"id": expected a number or a text');
    const scopes = jsonDecodeSafe(optionalText(json, 'scopes'));
    return new ApiKeyRow(
      String(id),
      optionalText(json, 'name') ?? '',
      optionalText(json, 'prefix') ?? '',
      Array.isArray(scopes) ? scopes.map(String) : [],
      json.isActive === true,
      readIsoDateTime(json.lastUsedAt, 'lenient', 'lastUsedAt'),
      microsOf(json.lastUsedAt),
    );
  }
}

export type ExportFile = 'orders.csv' | 'products.csv' | 'customers.csv' | 'stock-movements.csv';

export class AdminSettingsRepository {
  constructor(private readonly client: ApiClient) {}

  async settings(): Promise<Record<string, string>> {
    return settingsMap(expectMap(await this.client.get('/settings'), 'settings'));
  }

  saveCompany(values: CompanySettings) {
    return accepted(() => this.client.put('/settings', values));
  }

  async apiKeys(): Promise<ApiKeyRow[]> {
    return expectList(await this.client.get('/api-keys'), 'api keys', ApiKeyRow.fromJson);
  }

  /** The new key in full, or null when the server made it but its answer cannot be read. */
  createApiKey(name: string, scopes: readonly string[]): Promise<string | null> {
    return createAccepted(
      () => this.client.post('/api-keys', { name, scopes: [...scopes] }),
      (answer) => requiredText(expectMap(answer, 'api key'), 'plainKey'),
    );
  }

  deleteApiKey(id: string) {
    return accepted(() => this.client.delete(`/api-keys/${encodeURIComponent(id)}`));
  }

  /** The server's CSV text as it came; an empty body gives "". */
  exportCsv(file: ExportFile): Promise<string> {
    return this.client.getText(`/exports/${file}`);
  }

  changePassword(currentPassword: string, newPassword: string) {
    return accepted(() => this.client.post('/auth/admin/change-password', { currentPassword, newPassword }));
  }
}

export const adminSettingsRepositoryProvider = (scope: AppScope) =>
  new AdminSettingsRepository(apiClientProvider(scope));

export const adminSettingsKeys = {
  all: ['adminSettings'] as const,
  settings: () => [...adminSettingsKeys.all, 'settings'] as const,
  apiKeys: () => [...adminSettingsKeys.all, 'apiKeys'] as const,
};

const repo = (scope: AppScope) => scope.read(adminSettingsRepositoryProvider);

export const settingsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: adminSettingsKeys.settings(),
    queryFn: () => repo(scope).settings(),
    freshness: 'whileWatched',
  });

export const apiKeysProvider = (scope: AppScope) =>
  readProvider({
    queryKey: adminSettingsKeys.apiKeys(),
    queryFn: () => repo(scope).apiKeys(),
    freshness: 'whileWatched',
  });
