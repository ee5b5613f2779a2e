import { useCallback, useRef, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { useWrite } from '../../../core/query/use_write';
import { inventoryRepositoryProvider } from '../../inventory/inventory_repository';
import type { Product } from '../product_model';
import { stepChangesStock } from './stock_filter';

/**
 * The list's − and + buttons. Each tap records a stock movement of one piece rather than writing
 * the stock the list loaded, so that nothing recorded meanwhile is overwritten; a product's taps
 * run one after another, each after the list has reloaded, so two taps add two. A tap that would
 * take the stock below 0 (or beyond 2^30), counting the taps still on their way, sends nothing.
 */
export function useStockSteps(reload: () => Promise<unknown>, onFailure: (error: unknown) => void) {
  const scope = useAppScope();
  const shown = useRouteShown();
  const chains = useRef(new Map<number, Promise<void>>());
  // Per product: the sum of the steps on their way, and how many there are.
  const pending = useRef(new Map<number, { delta: number; count: number }>());
  const [stepping, setStepping] = useState<ReadonlySet<number>>(new Set());
  // Each tap is its own movement, queued per product below.
  const movement = useWrite({
    mutationFn: ({ productId, delta }: { productId: number; delta: number }) =>
      scope
        .read(inventoryRepositoryProvider)
        .addMovement({ productId, type: 'adjustment', quantity: delta, reason: '' }),
    target: ({ productId }) => productId,
  });
  const { run } = movement;

  const mark = useCallback((id: number, delta: number, count: number) => {
    const now = pending.current.get(id) ?? { delta: 0, count: 0 };
    const next = { delta: now.delta + delta, count: now.count + count };
    if (next.count > 0) pending.current.set(id, next);
    else pending.current.delete(id);
    setStepping(new Set(pending.current.keys()));
  }, []);

  const step = useCallback(
    (product: Product, delta: number) => {
      const ahead = pending.current.get(product.id)?.delta ?? 0;
      if (!stepChangesStock(product.stock + ahead, delta)) return;
      mark(product.id, delta, 1);
      const previous = chains.current.get(product.id) ?? Promise.resolve();
      const next = previous.then(async () => {
        try {
          const outcome = await run({ productId: product.id, delta });
          if (outcome && !outcome.ok) throw outcome.error;
          await reload();
        } catch (error) {
          if (shown()) onFailure(error);
        } finally {
          if (shown()) mark(product.id, -delta, -1);
        }
      });
      chains.current.set(product.id, next);
    },
    [run, reload, onFailure, mark, shown],
  );

  return { step, stepping };
}
