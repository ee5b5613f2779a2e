import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useAppScope } from '../app_scope_context';
import { useOverlayWrites } from '../navigation/overlay_writes';
import { useRouteShown } from '../navigation/use_route_shown';
import { isUnreadableAcceptedAnswer } from './accepted_write';

/** What a call hears of its own write: the answer (null when accepted but unreadable), or the failure. */
export type WriteOutcome<TData> = { ok: true; data: TData | null } | { ok: false; error: unknown };

export interface WriteCallbacks<TData, TVars> {
  onSuccess?: (data: TData | null, vars: TVars) => void;
  onError?: (error: unknown, vars: TVars) => void;
  onSettled?: () => void;
}

export interface WriteOptions<TData, TVars> {
  mutationFn: (vars: TVars) => Promise<TData>;
  /** Runs for every call, also after the view has gone: invalidate what the write changed here. */
  onSuccess?: (data: TData | null, vars: TVars) => unknown;
  onError?: (error: unknown, vars: TVars) => unknown;
  onSettled?: (data: TData | null | undefined, error: unknown, vars: TVars) => unknown;
  /**
   * False for a "write" that only reads or works on the device (a reload, copying an order into the
   * cart): an answer it cannot read is then a failure, not an accepted write.
   */
  acceptsUnreadable?: boolean;
  /** Names the write for `useIsMutating` (a screen that waits for any of several rows). */
  mutationKey?: readonly unknown[];
  /** How long the cache keeps a settled call (0: its variables, a typed password, go at once). */
  gcTime?: number;
  /**
   * Calls may run side by side (several rows in flight at once); each keeps its own outcome. Without
   * it, a call started while one runs is refused.
   */
  sideBySide?: boolean;
  /** With `sideBySide`: names one row's write; a second start for a row whose write runs is refused. */
  rowKey?: (vars: TVars) => unknown;
}

export interface Write<TData, TVars> {
  /**
   * Starts the write, or refuses (false) while the same write runs. The callbacks run only while the
   * view is shown, or, in a sheet or dialog, also after it was dismissed (its opener gets the outcome).
   */
  mutate(vars: TVars, callbacks?: WriteCallbacks<TData, TVars>): boolean;
  /** Starts the write and gives its own outcome, or null when refused. */
  run(vars: TVars, callbacks?: WriteCallbacks<TData, TVars>): Promise<WriteOutcome<TData>> | null;
  /** The busy flag: some call runs (from the same count that refuses a second start). */
  isPending: boolean;
  /** The variables of the calls that run. */
  running: readonly TVars[];
}

/**
 * The one way a view writes. A second start of the same write while it runs is refused at once (a
 * ref set before the request, cleared when it settles), so two taps in one frame send one request.
 * An answer the server accepted but that cannot be read counts as done (data null) and reloads.
 */
export function useWrite<TData = unknown, TVars = void>(
  options: WriteOptions<TData, TVars>,
): Write<TData, TVars> {
  const {
    mutationFn,
    onSuccess,
    onError,
    onSettled,
    sideBySide = false,
    rowKey,
    mutationKey,
    gcTime,
  } = options;
  const acceptsUnreadable = options.acceptsUnreadable ?? true;
  const client = useAppScope().apiClient;
  const mutation = useMutation<TData | null, unknown, TVars>({
    mutationKey,
    gcTime,
    mutationFn: async (vars) => {
      const answered = client.writesAnswered;
      try {
        return await mutationFn(vars);
      } catch (error) {
        if (acceptsUnreadable && isUnreadableAcceptedAnswer(error, client.writesAnswered > answered))
          return null;
        throw error;
      }
    },
    onSuccess: (data, vars) => onSuccess?.(data, vars),
    onError: (error, vars) => onError?.(error, vars),
    onSettled: (data, error, vars) => onSettled?.(data, error, vars),
  });
  const overlay = useOverlayWrites();
  const inFlight = useRef(0);
  const rowsInFlight = useRef(new Set<unknown>());
  const [running, setRunning] = useState<readonly TVars[]>([]);
  // A popped page stays mounted through its exit: its calls' messages and navigation are not shown then.
  const shown = useRouteShown();

  const { mutateAsync, reset } = mutation;
  const run = useCallback(
    (vars: TVars, callbacks?: WriteCallbacks<TData, TVars>): Promise<WriteOutcome<TData>> | null => {
      if (!sideBySide && inFlight.current > 0) return null;
      const row = sideBySide && rowKey ? rowKey(vars) : undefined;
      const rows = rowsInFlight.current;
      if (row !== undefined && rows.has(row)) return null;
      if (row !== undefined) rows.add(row);
      inFlight.current++;
      setRunning((list) => [...list, vars]);
      const outcome = mutateAsync(vars).then(
        (data): WriteOutcome<TData> => ({ ok: true, data }),
        (error: unknown): WriteOutcome<TData> => ({ ok: false, error }),
      );
      const delivered = outcome.then((result) => {
        inFlight.current--;
        if (row !== undefined) rows.delete(row);
        // Nothing of a write kept out of the cache stays there while its outcome is shown.
        if (gcTime === 0) reset();
        setRunning((list) => {
          const at = list.indexOf(vars);
          return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
        });
        if (callbacks && (shown() || overlay)) {
          if (result.ok) callbacks.onSuccess?.(result.data, vars);
          else callbacks.onError?.(result.error, vars);
          callbacks.onSettled?.();
        }
        return result;
      });
      overlay?.track(delivered);
      return delivered;
    },
    [mutateAsync, reset, gcTime, sideBySide, rowKey, overlay, shown],
  );
  const mutate = useCallback(
    (vars: TVars, callbacks?: WriteCallbacks<TData, TVars>) => run(vars, callbacks) !== null,
    [run],
  );
  return { mutate, run, isPending: running.length > 0, running };
}
