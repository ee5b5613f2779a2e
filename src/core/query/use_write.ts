import { useCallback, useRef, useState } from 'react';
import { useAppScope } from '../app_scope_context';
import { useL10n } from '../localization/l10n_extension';
import { useOverlayWrites } from '../navigation/overlay_writes';
import { useRouteShown } from '../navigation/use_route_shown';
import { isApiFailure, isLostAnswer } from '../network/api_failure';
import { isUnreadableAnswer } from '../network/unreadable_answer';
import { isAnswerShapeError } from '../utils/answer_shape_error';
import { showSnackBar } from '../widgets/snack_bar';
import { newIntentKey } from './intent_key';
import { loadingReads, reloadsSettled } from './reloads_settled';
import { sameValues, targetKeyOf } from './same_values';
import { writesRunningProvider } from './writes_running';

/**
 * What a call hears of its own write: the answer (null when the server accepted it but the answer
 * could not be read, or when a reload after a lost answer showed it done), or the failure.
 * `unreadable` is set when the write declared a value its answer must carry and it could not be read.
 */
export type WriteOutcome<TData> =
  { ok: true; data: TData | null; unreadable?: boolean } | { ok: false; error: unknown };

export interface WriteCallbacks<TData, TVars> {
  /** Done. With `carries`, the answer is there and carries what was needed (never null). */
  onSuccess?: (data: TData | null, vars: TVars) => void;
  onError?: (error: unknown, vars: TVars) => void;
  /**
   * With `carries`: done, but the answer does not carry what the user needed (say so, and the way
   * forward). Without this callback the hook says "done, but the answer could not be read".
   */
  onUnreadable?: (vars: TVars) => void;
  onSettled?: () => void;
}

export interface WriteOptions<TData, TVars> {
  mutationFn: (vars: TVars) => Promise<TData>;
  /**
   * Runs for every call that was done, also after the view has gone: invalidate what the write
   * changed here. The call counts as running until the reloads it starts have their answers.
   */
  onSuccess?: (data: TData | null, vars: TVars) => unknown;
  onError?: (error: unknown, vars: TVars) => unknown;
  onSettled?: (data: TData | null | undefined, error: unknown, vars: TVars) => unknown;
  /**
   * False for a "write" that only reads or works on the device (a reload, copying an order into the
   * cart): an answer it cannot read is then a failure, not an accepted write.
   */
  acceptsUnreadable?: boolean;
  /**
   * What the call acts on (a row's id): calls for other targets run side by side; a call for the
   * same target waits for the one running there, and one with equal values is the same tap again,
   * refused. Without it the whole write is one target.
   */
  target?: (vars: TVars) => unknown;
  /**
   * The write runs alone (placing an order): a call with other values while one runs is refused,
   * and `refused` tells the user (never silence); one with equal values is the same tap, refused.
   */
  alone?: { refused: (vars: TVars) => void };
  /** The value the answer must carry (a password shown once, a code); see `onUnreadable`. */
  carries?: (data: TData) => boolean;
  /**
   * The write creates something or moves money: each intent sends an `Idempotency-Key`, the same
   * one when the same values are sent again after an answer that never came.
   */
  idempotent?: boolean;
  /** Reloads what shows whether the write was done (after an answer that never came, or a 409). */
  reload?: (vars: TVars) => Promise<unknown>;
  /**
   * After an answer that never came, or a 409, and the `reload`: whether the server holds the write
   * as done. True makes the call done (data null); false reports the failure.
   */
  checkApplied?: (vars: TVars, failure: unknown) => boolean | Promise<boolean>;
  /** Names a group of writes for `useIsWriting(group)` (a screen that waits for any of several rows). */
  group?: string;
}

export interface Write<TData, TVars> {
  /**
   * Starts the write, or refuses (false) the same call again while it runs. The callbacks run only
   * while the view is shown, or, in a sheet or dialog, also after it was dismissed (its opener gets
   * the outcome), and never for a user who has since left.
   */
  mutate(vars: TVars, callbacks?: WriteCallbacks<TData, TVars>): boolean;
  /**
   * Starts the write and gives its own outcome; for the same call again while it runs, the running
   * call's outcome (its callbacks alone run); null when an `alone` write refuses it.
   */
  run(vars: TVars, callbacks?: WriteCallbacks<TData, TVars>): Promise<WriteOutcome<TData>> | null;
  /** The busy flag: some call runs or waits for its target. */
  isPending: boolean;
  /** The variables of the calls that run or wait. */
  running: readonly TVars[];
}

interface Call<TData, TVars> {
  readonly vars: TVars;
  readonly outcome: Promise<WriteOutcome<TData>>;
}

const isSuccessStatus = (status: number | null) => status !== null && status >= 200 && status < 300;

/**
 * The one way a view writes. Calls are told apart by target and values: the same call again while
 * it runs is the same tap (refused at once, before any render: a ref), the same target with other
 * values waits its turn, other targets run side by side. A call runs until the reloads its
 * `onSuccess` started have their answers, so its control is never live again before the screen
 * shows the write. An answer the server accepted but that cannot be read counts as done; one that
 * never came is checked (`reload`, `checkApplied`) before anything is said. Nothing of a call (its
 * values, its answer) is kept in the query cache.
 */
export function useWrite<TData = unknown, TVars = void>(
  options: WriteOptions<TData, TVars>,
): Write<TData, TVars> {
  const scope = useAppScope();
  const l10n = useL10n();
  const overlay = useOverlayWrites();
  // A popped page stays mounted through its exit: its calls' messages and navigation are not shown then.
  const shown = useRouteShown();
  const latest = useRef({ options, l10n });
  latest.current = { options, l10n };
  const lanes = useRef(new Map<string, Call<TData, TVars>[]>());
  const intentKeys = useRef<{ vars: TVars; key: string }[]>([]);
  const [running, setRunning] = useState<readonly TVars[]>([]);

  const perform = useCallback(
    async (vars: TVars, tell: (result: WriteOutcome<TData>) => void): Promise<WriteOutcome<TData>> => {
      const o = latest.current.options;
      const client = scope.apiClient;
      const acceptsUnreadable = o.acceptsUnreadable ?? true;
      const keyEntry = o.idempotent ? intentKeyFor(intentKeys.current, vars) : null;
      const forgetKey = () => {
        if (keyEntry) intentKeys.current = intentKeys.current.filter((entry) => entry !== keyEntry);
      };
      const done = async (data: TData | null, reloaded = false): Promise<WriteOutcome<TData>> => {
        forgetKey();
        const unreadable = !!o.carries && (data === null || !o.carries(data));
        const result: WriteOutcome<TData> = unreadable
          ? { ok: true, data: null, unreadable: true }
          : { ok: true, data };
        // The reloads start first; the view hears of the outcome meanwhile (a row that the reload
        // takes away still says what happened), and the call runs until they have arrived.
        const before = loadingReads(scope.loadedQueryClient);
        const reloading = Promise.resolve(o.onSuccess?.(data, vars)).then(() =>
          reloaded ? undefined : o.reload?.(vars),
        );
        tell(result);
        await reloading.catch(() => undefined);
        await reloadsSettled(scope.loadedQueryClient, before);
        o.onSettled?.(data, null, vars);
        return result;
      };
      const failed = async (error: unknown): Promise<WriteOutcome<TData>> => {
        await o.onError?.(error, vars);
        const result: WriteOutcome<TData> = { ok: false, error };
        tell(result);
        o.onSettled?.(undefined, error, vars);
        return result;
      };
      const answered = client.writesAnswered;
      try {
        const send = () => o.mutationFn(vars);
        const data = await (keyEntry ? client.withIdempotencyKey(keyEntry.key, send) : send());
        return await done(isUnreadableAnswer(data) ? null : data);
      } catch (error) {
        if (acceptsUnreadable && isAnswerShapeError(error) && client.writesAnswered > answered)
          return await done(null);
        if (acceptsUnreadable && isApiFailure(error) && isSuccessStatus(error.statusCode))
          return await done(null);
        const lost = isLostAnswer(error);
        const conflict = isApiFailure(error) && error.statusCode === 409;
        if (!lost && !conflict) {
          forgetKey();
          return await failed(error);
        }
        if (conflict) forgetKey();
        // A reload that fails too shows nothing either way: the failure stands, and the same intent
        // sent again carries the same key.
        const shownDone = await Promise.resolve()
          .then(() => o.reload?.(vars))
          .then(() => o.checkApplied?.(vars, error) ?? false)
          .catch(() => false);
        if (shownDone) return await done(null, true);
        return await failed(error);
      }
    },
    [scope],
  );

  const start = useCallback(
    (
      vars: TVars,
      callbacks?: WriteCallbacks<TData, TVars>,
    ): { outcome: Promise<WriteOutcome<TData>>; started: boolean } | null => {
      const o = latest.current.options;
      const calls = [...lanes.current.values()].flat();
      const repeat = calls.find((call) => sameValues(call.vars, vars));
      if (repeat) return { outcome: repeat.outcome, started: false };
      if (o.alone && calls.length > 0) {
        o.alone.refused(vars);
        return null;
      }
      const laneKey = o.target ? targetKeyOf(o.target(vars)) : '';
      const lane = lanes.current.get(laneKey) ?? [];
      lanes.current.set(laneKey, lane);
      const ahead = lane.at(-1)?.outcome;
      const generation = scope.userGeneration;
      const group = o.group;
      if (group) scope.read(writesRunningProvider).getState().change(group, 1);
      setRunning((list) => [...list, vars]);
      const told = (result: WriteOutcome<TData>) => {
        if (callbacks && (shown() || overlay) && scope.userGeneration === generation) {
          tell(result, vars, callbacks, () =>
            showSnackBar(scope, latest.current.l10n.writeDoneButUnreadable),
          );
        }
      };
      const outcome = (ahead ? ahead.then(() => perform(vars, told)) : perform(vars, told)).then((result) => {
        lane.splice(lane.indexOf(call), 1);
        if (lane.length === 0 && lanes.current.get(laneKey) === lane) lanes.current.delete(laneKey);
        if (group) scope.read(writesRunningProvider).getState().change(group, -1);
        setRunning((list) => {
          const at = list.indexOf(vars);
          return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
        });
        return result;
      });
      const call: Call<TData, TVars> = { vars, outcome };
      lane.push(call);
      overlay?.track(outcome);
      return { outcome, started: true };
    },
    [perform, scope, overlay, shown],
  );
  const run = useCallback(
    (vars: TVars, callbacks?: WriteCallbacks<TData, TVars>) => start(vars, callbacks)?.outcome ?? null,
    [start],
  );
  const mutate = useCallback(
    (vars: TVars, callbacks?: WriteCallbacks<TData, TVars>) => start(vars, callbacks)?.started === true,
    [start],
  );
  return { mutate, run, isPending: running.length > 0, running };
}

function tell<TData, TVars>(
  result: WriteOutcome<TData>,
  vars: TVars,
  callbacks: WriteCallbacks<TData, TVars>,
  sayUnreadable: () => void,
) {
  if (!result.ok) callbacks.onError?.(result.error, vars);
  else if (result.unreadable) (callbacks.onUnreadable ?? sayUnreadable)(vars);
  else callbacks.onSuccess?.(result.data, vars);
  callbacks.onSettled?.();
}

/** The key of this intent: the one its earlier unanswered send carried, else a new one. */
function intentKeyFor<TVars>(keys: { vars: TVars; key: string }[], vars: TVars) {
  const earlier = keys.find((entry) => sameValues(entry.vars, vars));
  if (earlier) return earlier;
  const entry = { vars, key: newIntentKey() };
  keys.push(entry);
  return entry;
}
