import { useAppScope } from '../../core/app_scope_context';
import { errorMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { type CancelReturnTexts, confirmCancelReturn } from './cancel_return_dialog';
import { invalidateReturns } from './returns_providers';
import { returnsRepositoryProvider } from './returns_repository';

export interface CancelReturnFlowTexts extends CancelReturnTexts {
  readonly cancelled: string;
  readonly failedPrefix: string;
}

/**
 * Asks first, then cancels the return request; the returns list loads again. The snack bar with the
 * outcome shows only while the view that asked is still there.
 */
export function useCancelReturn(texts: CancelReturnFlowTexts) {
  const scope = useAppScope();
  const cancel = useWrite({
    mutationFn: (returnId: number) => scope.read(returnsRepositoryProvider).cancel(returnId),
    onSuccess: () => void invalidateReturns(scope),
  });
  return {
    pending: cancel.isPending,
    start: async (returnId: number) => {
      if (!(await confirmCancelReturn(scope.navigator, texts))) return;
      cancel.mutate(returnId, {
        onSuccess: () => showSnackBar(scope, texts.cancelled),
        onError: (error) => showSnackBar(scope, texts.failedPrefix + errorMessageOf(error)),
      });
    },
  };
}
