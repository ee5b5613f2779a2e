import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppScope } from '../../core/app_scope';
import type { GeoPosition, LocationService } from '../../core/platform/platform';
import { type AgentRepository, agentRepositoryProvider } from './agent_data';

/** Shown after the home screen's own prefix; Arabic in both languages. */
export const LOCATION_DISABLED_MESSAGE = 'الموقع معطّل في الإعدادات';
export const LOCATION_DENIED_MESSAGE = 'صلاحية الموقع مرفوضة';

export const REPORT_INTERVAL_MS = 60_000;
export const REPORT_DISTANCE_METRES = 20;
/** A first fix that has not come by then is given up; reporting starts without it. */
export const FIRST_FIX_TIME_LIMIT_MS = 15_000;

export interface LocationReporterState {
  readonly active: boolean;
  /** Why the last start failed. */
  readonly errorMessage: string | null;
  /** The last start found no first position in time (or could not send it). */
  readonly firstFixMissed: boolean;
  /** The last position the server accepted, and when (device time). */
  readonly lastReported: GeoPosition | null;
  readonly lastSentAt: Date | null;
}

export const initialLocationReporterState: LocationReporterState = {
  active: false,
  errorMessage: null,
  firstFixMissed: false,
  lastReported: null,
  lastSentAt: null,
};

export interface LocationReporter {
  state: LocationReporterState;
  /** True when reporting runs afterwards; false with `errorMessage` saying why. */
  start(): Promise<boolean>;
  stop(): Promise<void>;
  /** Stops and forgets everything of the last user: position, last report, error. */
  reset(): void;
  /** Stops and releases the reporter. */
  dispose(): void;
}

/**
 * Reports the agent's position: once at start, then on every move of 20 m and every 60 s the last
 * known position again. A stop wins over a start still waiting for the device; such a cancelled
 * start answers false and leaves `errorMessage` empty. A failure of the device's location service
 * is a failed start with its text as the reason.
 */
export function createLocationReporter(
  location: LocationService,
  repository: Pick<AgentRepository, 'reportLocation'>,
): StoreApi<LocationReporter> {
  let generation = 0;
  let pendingStart: Promise<boolean> | null = null;
  let stopWatch: (() => void) | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let lastPosition: GeoPosition | null = null;
  let disposed = false;

  const store = createStore<LocationReporter>()((set, get) => {
    const update = (change: Partial<LocationReporterState>) => {
      if (!disposed) set({ state: { ...get().state, ...change } });
    };

    // A send still running when reporting stopped or the user changed leaves no trace.
    const send = async (position: GeoPosition) => {
      const mine = generation;
      lastPosition = position;
      await repository.reportLocation(position.latitude, position.longitude);
      if (mine === generation) update({ lastReported: position, lastSentAt: new Date(), errorMessage: null });
    };
    const sendQuietly = (position: GeoPosition) => void send(position).catch(() => undefined);

    const halt = () => {
      generation++;
      pendingStart = null;
      stopWatch?.();
      stopWatch = null;
      if (timer !== null) clearInterval(timer);
      timer = null;
    };

    const run = async (mine: number): Promise<boolean> => {
      const current = () => mine === generation;
      update({ errorMessage: null, firstFixMissed: false });
      const fail = (message: string) => {
        if (current()) update({ errorMessage: message });
        return false;
      };
      if (!(await location.isServiceEnabled())) return fail(LOCATION_DISABLED_MESSAGE);
      if (!current()) return false;
      let permission = await location.checkPermission();
      if (permission === 'denied' && current()) permission = await location.requestPermission();
      if (!current()) return false;
      if (permission !== 'granted') return fail(LOCATION_DENIED_MESSAGE);
      try {
        const first = await location.currentPosition({
          highAccuracy: true,
          timeLimitMs: FIRST_FIX_TIME_LIMIT_MS,
        });
        if (!current()) return false;
        await send(first);
      } catch {
        if (current()) update({ firstFixMissed: true });
      }
      if (!current()) return false;
      stopWatch = location.watchPosition(
        { highAccuracy: true, distanceFilterMeters: REPORT_DISTANCE_METRES },
        sendQuietly,
        () => undefined,
      );
      timer = setInterval(() => {
        if (lastPosition) sendQuietly(lastPosition);
      }, REPORT_INTERVAL_MS);
      update({ active: true });
      return true;
    };

    return {
      state: initialLocationReporterState,
      start() {
        if (disposed) return Promise.resolve(false);
        if (get().state.active) return Promise.resolve(true);
        if (pendingStart) return pendingStart;
        const mine = generation;
        const started = run(mine)
          .catch((error: unknown) => {
            if (mine === generation) update({ errorMessage: reasonOf(error) });
            return false;
          })
          .finally(() => {
            if (pendingStart === started) pendingStart = null;
          });
        pendingStart = started;
        return started;
      },
      async stop() {
        halt();
        update({ active: false });
      },
      reset() {
        halt();
        lastPosition = null;
        update(initialLocationReporterState);
      },
      dispose() {
        halt();
        update({ active: false });
        disposed = true;
      },
    };
  });
  return store;
}

const reasonOf = (error: unknown) =>
  error instanceof Error && error.message.trim() !== '' ? error.message : '—';

/**
 * The reporter of the scope; it outlives the screens. A change of the signed-in user stops it
 * and empties it before the tokens go, so nobody is tracked after signing out and nothing of one
 * agent is shown to, or sent for, the next.
 */
export const locationReporterProvider = (scope: AppScope) => {
  const reporter = createLocationReporter(scope.platform.location, scope.read(agentRepositoryProvider));
  scope.onUserChange(() => reporter.getState().reset());
  return reporter;
};
