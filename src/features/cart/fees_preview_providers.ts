import { useCallback, useEffect } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope } from '../../core/app_scope_context';
import { readProvider } from '../../core/query/read_provider';
import { type Read, useRead } from '../../core/query/use_read';
import { cartControllerProvider } from './cart_controller';
import { type FeesPreview, feesPreviewRepoProvider, type VendorFeeBreakdown } from './fees_preview';

export const cartKeys = {
  all: ['cart'] as const,
  feesPreview: () => [...cartKeys.all, 'feesPreview'] as const,
};

/**
 * The server's fee preview of the cart as it is when the request starts; none for an empty cart
 * (no request). One entry: a refetch keeps the previous answer as `data` while it runs and after it
 * fails, which is "the latest preview" that the totals, the vendor terms and the blockers read.
 */
export const cartFeesPreviewProvider = (scope: AppScope) => ({
  ...readProvider<FeesPreview | null, ReturnType<typeof cartKeys.feesPreview>>({
    queryKey: cartKeys.feesPreview(),
    queryFn: ({ signal }) => {
      const cart = scope.read(cartControllerProvider).getState().state;
      if (cart.isEmpty) return null;
      const lines = cart.list.map((item) => ({ productId: item.product.id, quantity: item.quantity }));
      return scope.read(feesPreviewRepoProvider).preview(lines, signal);
    },
    // Fetched when first watched and on each cart change, never because another view starts watching.
    freshness: 'whileWatched',
  }),
  // A failed preview is not asked again for a view that starts watching later (the payment tiles):
  // only a cart change or a new panel asks again.
  retryOnMount: false,
});

/**
 * The "Delivery details" card's reading: the thin bar while any request runs (a cart change's
 * too), nothing after a failure.
 */
const SECTION_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'loading' } as const;

/** The latest preview: the last answer stays while a new request runs and after it fails. */
const LATEST_RULE = { onFailedRefresh: 'keep', whileRefreshing: 'keep' } as const;

/**
 * Asks for a new preview of the current cart. A request still running is dropped first, so that
 * only the newest request's answer is ever used.
 */
export async function refreshCartFeesPreview(scope: AppScope) {
  await scope.queryClient.cancelQueries({ queryKey: cartKeys.feesPreview(), exact: true });
  await scope.queryClient.refetchQueries({ queryKey: cartKeys.feesPreview(), exact: true, type: 'active' });
}

/**
 * Watches the preview and asks again on every change of the cart; used once, by the checkout panel.
 * Its view is the "Delivery details" card's (loading during every request, nothing after a failure).
 */
export function useCartFeesPreviewFollowingCart(): Read<FeesPreview | null> {
  const scope = useAppScope();
  useEffect(
    () =>
      scope.read(cartControllerProvider).subscribe((next, previous) => {
        if (next.state !== previous.state) void refreshCartFeesPreview(scope);
      }),
    [scope],
  );
  return useRead(cartFeesPreviewProvider(scope), SECTION_RULE);
}

export function vendorTermsOf(preview: FeesPreview | null | undefined, vendorId: number) {
  return preview?.vendors.find((vendor) => vendor.vendorId === vendorId) ?? null;
}

export function blockersOf(preview: FeesPreview | null | undefined): readonly VendorFeeBreakdown[] {
  return preview?.vendors.filter((vendor) => vendor.blocksOrder) ?? [];
}

const NO_BLOCKERS: readonly VendorFeeBreakdown[] = [];

/** The vendor's entry in the latest preview; none before the first answer or when it has none. */
export function useVendorTerms(vendorId: number): VendorFeeBreakdown | null {
  const select = useCallback((preview: FeesPreview | null) => vendorTermsOf(preview, vendorId), [vendorId]);
  const terms = useRead(cartFeesPreviewProvider(useAppScope()), LATEST_RULE, { select });
  return terms.state === 'data' ? terms.data : null;
}

/** The vendors of the latest preview that forbid placing the order, in the answer's order. */
export function useCartBlockers(): readonly VendorFeeBreakdown[] {
  const blockers = useRead(cartFeesPreviewProvider(useAppScope()), LATEST_RULE, { select: blockersOf });
  return blockers.state === 'data' ? blockers.data : NO_BLOCKERS;
}

/** The latest preview alone, for the totals, which do not switch on the request's state. */
export function useLatestFeesPreview(): FeesPreview | null {
  const latest = useRead(cartFeesPreviewProvider(useAppScope()), LATEST_RULE);
  return latest.state === 'data' ? latest.data : null;
}
