import { useAppScope } from '../../core/app_scope_context';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { latestReturnByOrder, type ReturnDto } from './return_models';
import { returnsListProvider } from './returns_providers';

const NONE: ReadonlyMap<number, ReturnDto> = new Map();

/**
 * The customer's latest return of each order, following the returns list: empty while the list
 * loads, when it failed and after a failed refresh, so that no view offers an action on a return
 * that may have changed. `enabled: false` (another role) reads it empty without asking.
 */
export function useCustomerReturnByOrder({ enabled = true }: { enabled?: boolean } = {}) {
  const returns = useRead(
    returnsListProvider(useAppScope()),
    { onFailedRefresh: 'drop', whileRefreshing: 'keep' },
    { enabled, select: latestReturnByOrder },
  );
  return shownDataOf(returns) ?? NONE;
}
