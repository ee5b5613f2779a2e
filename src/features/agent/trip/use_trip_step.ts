import { useAppScope, useProvider } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { isApiFailure, isLostAnswer } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { agentLiveProvider } from '../agent_live_controller';
import {
  applyTripStep,
  reloadToday,
  stepHeldByServer,
  stepReports,
  type TripStepCall,
} from './active_trip_machine';
import { agentTripRepositoryProvider } from './trip_repository';

/** Whether the hook already reloaded today's orders for this failure (a lost answer, a 409). */
const reloadedFor = (error: unknown) =>
  isLostAnswer(error) || (isApiFailure(error) && error.statusCode === 409);

/**
 * Leaving a step of the trip: one step at a time, each press an intent of its own (the pickup and
 * the handover carry its key). A step the server recorded moves the trip on, also when its answer
 * was lost or came as a 409: today's orders are read again and the order's status tells. Today's
 * orders are read again after every step the server was told of, before the button is live again,
 * so that the next step sends the order's fresh version.
 */
export function useTripStep() {
  const scope = useAppScope();
  const l10n = useL10n();
  const live = useProvider(agentLiveProvider);
  return useWrite({
    mutationFn: (call: TripStepCall) => scope.read(agentTripRepositoryProvider).reportTripStep(call),
    onSuccess: (_, call) => applyTripStep(scope, live, call),
    onError: (error) => (reloadedFor(error) ? undefined : reloadToday(scope)),
    alone: { refused: () => showSnackBar(scope, l10n.writeAlreadyRunning) },
    idempotent: true,
    reload: (call) => (stepReports(call) ? reloadToday(scope) : Promise.resolve()),
    checkApplied: (call) => stepHeldByServer(scope, call),
  });
}
