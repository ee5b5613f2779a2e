import { queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope } from '../../core/app_scope_context';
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
export const cartFeesPreviewProvider = (scope: AppScope) =>
  queryOptions<FeesPreview | null>({
    queryKey: cartKeys.feesPreview(),
    queryFn: ({ signal }) => {
      const cart = scope.read(cartControllerProvider).getState().state;
      if (cart.isEmpty) return null;
      const lines = cart.list.map((item) => ({ productId: item.product.id, quantity: item.quantity }));
      return scope.read(feesPreviewRepoProvider).preview(lines, signal);
    },
    gcTime: 0,
    // Fetched when first watched and on each cart change, never because another view starts watching.
    staleTime: Number.POSITIVE_INFINITY,
    retryOnMount: false,
  });

/**
 * Asks for a new preview of the current cart. A request still running is dropped first, so that
 * only the newest request's answer is ever used.
 */
export async function refreshCartFeesPreview(scope: AppScope) {
  await scope.queryClient.cancelQueries({ queryKey: cartKeys.feesPreview(), exact: true });
  await scope.queryClient.refetchQueries({ queryKey: cartKeys.feesPreview(), exact: true, type: 'active' });
}

/** Watches the preview and asks again on every change of the cart; used once, by the checkout panel. */
export function useCartFeesPreviewFollowingCart() {
  const scope = useAppScope();
  useEffect(
    () =>
      scope.read(cartControllerProvider).subscribe((next, previous) => {
        if (next.state !== previous.state) void refreshCartFeesPreview(scope);
      }),
    [scope],
  );
  return useQuery(cartFeesPreviewProvider(scope));
}

export function vendorTermsOf(preview: FeesPreview | null | undefined, vendorId: number) {
  return preview?.vendors.find((vendor) => vendor.vendorId === vendorId) ?? null;
}

export function blockersOf(preview: FeesPreview | null | undefined): readonly VendorFeeBreakdown[] {
  return preview?.vendors.filter((vendor) => vendor.blocksOrder) ?? [];
}

/** The vendor's entry in the latest preview; none before the first answer or when it has none. */
export const vendorTermsProvider = (scope: AppScope, vendorId: number) => ({
  ...cartFeesPreviewProvider(scope),
  select: (preview: FeesPreview | null) => vendorTermsOf(preview, vendorId),
});

/** The vendors of the latest preview that forbid placing the order, in the answer's order. */
export const cartBlockersProvider = (scope: AppScope) => ({
  ...cartFeesPreviewProvider(scope),
  select: blockersOf,
});

export function useVendorTerms(vendorId: number): VendorFeeBreakdown | null {
  return useQuery(vendorTermsProvider(useAppScope(), vendorId)).data ?? null;
}

export function useCartBlockers(): readonly VendorFeeBreakdown[] {
  return useQuery(cartBlockersProvider(useAppScope())).data ?? [];
}

/** The latest preview alone, for readers that do not switch on the request's state. */
export function useLatestFeesPreview(): FeesPreview | null {
  return useQuery(cartFeesPreviewProvider(useAppScope())).data ?? null;
}
