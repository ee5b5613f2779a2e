import type { AppScope } from '../../../core/app_scope';
import { accepted } from '../../../core/network/accepted_answer';
import { type ApiClient, apiClientProvider } from '../../../core/network/api_client';
import { idSegment } from '../../../core/network/id_segment';
import { readProvider } from '../../../core/query/read_provider';
import { readIsoDateTime } from '../../../core/utils/iso_date_time';
import { expectList, type JsonMap } from '../../../core/utils/json';
import { optionalText, requiredInteger, textList } from '../../../core/utils/json_fields';

/** One supplier account of the back-office's list; a missing status counts as awaiting approval. */
export class VendorRow {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly companyName: string | null,
    readonly contactName: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly governorate: string | null,
    readonly vendorType: string | null,
    readonly servedGovernorates: readonly string[],
    readonly servedBusinessTypes: readonly string[],
    readonly servedCategories: readonly string[],
    readonly description: string | null,
    /** Null when missing or not a date-time. */
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): VendorRow {
    return new VendorRow(
      requiredInteger(json, 'id'),
      optionalText(json, 'status') ?? 'pending_approval',
      optionalText(json, 'companyName'),
      optionalText(json, 'contactName'),
      optionalText(json, 'phone'),
      optionalText(json, 'email'),
      optionalText(json, 'governorate'),
      optionalText(json, 'vendorType'),
      textList(json, 'servedGovernorates'),
      textList(json, 'servedBusinessTypes'),
      textList(json, 'servedCategories'),
      optionalText(json, 'description'),
      readIsoDateTime(json.createdAt, 'lenient', 'createdAt'),
    );
  }
}

/** The body of a manually created vendor account. */
export interface ManualVendorBody {
  companyName: string;
  contactName: string;
  phone: string;
  email?: string;
  password: string;
  governorate: string;
  servedGovernorates: string[];
  vendorType: string;
  minOrderAmount?: number;
  deliveryFee?: number;
  freeDeliveryThreshold?: number;
}

/**
 * The back-office's vendor desk. Its writes count any 2xx answer as done, whatever its body: the
 * server has acted, and a failure shown then would invite a second approval or a duplicate account.
 */
export class AdminVendorRepo {
  constructor(private readonly client: ApiClient) {}

  /** "status" only when given, "search" only when not empty. */
  async list(search: string | null, status: string | null): Promise<VendorRow[]> {
    const params: Record<string, string> = {};
    if (status !== null) params.status = status;
    if (search) params.search = search;
    return expectList(
      await this.client.get('/vendors/admin/list', { params }),
      'vendors',
      VendorRow.fromJson,
    );
  }

  approve(id: number) {
    return accepted(() => this.client.post(`/vendors/admin/${idSegment(id, 'vendor')}/approve`));
  }

  suspend(id: number) {
    return accepted(() => this.client.post(`/vendors/admin/${idSegment(id, 'vendor')}/suspend`));
  }

  /** An empty reason sends the empty object. */
  reject(id: number, reason: string) {
    return accepted(() =>
      this.client.post(`/vendors/admin/${idSegment(id, 'vendor')}/reject`, reason === '' ? {} : { reason }),
    );
  }

  createManual(body: ManualVendorBody) {
    return accepted(() => this.client.post('/vendors/admin/create-manual', body));
  }
}

export const adminVendorRepoProvider = (scope: AppScope) => new AdminVendorRepo(apiClientProvider(scope));

export const adminVendorKeys = {
  all: ['adminVendors'] as const,
  lists: () => [...adminVendorKeys.all, 'list'] as const,
  list: (search: string | null, status: string | null) =>
    [...adminVendorKeys.lists(), { search, status }] as const,
  commission: () => [...adminVendorKeys.all, 'commission'] as const,
};

/** The vendor rows of one (search, status) pair; the status "all" asks for every status. */
export const adminVendorsProvider = (scope: AppScope, search: string | null, status: string | null) => {
  const sent = status === 'all' ? null : status;
  return readProvider({
    queryKey: adminVendorKeys.list(search, sent),
    queryFn: () => scope.read(adminVendorRepoProvider).list(search, sent),
    freshness: 'whileWatched',
  });
};

export const invalidateAdminVendors = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: adminVendorKeys.all });
