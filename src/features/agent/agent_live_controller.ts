import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppScope } from '../../core/app_scope';
import type { OrderDto } from '../orders/order_models';
import { OrderStatus } from '../orders/order_status';
import { type ActiveTripStep, ActiveTripStepX } from './agent_labels';

/** The agent's working state on this device; never stored, never sent. */
export interface AgentLiveState {
  readonly online: boolean;
  readonly activeOrderId: number | null;
  readonly tripStep: ActiveTripStep;
  /** Cash typed in at deliveries of `cashDay`, in dinars. */
  readonly cashCollectedToday: number;
  /** The local day (YYYY-MM-DD) the cash was counted on. */
  readonly cashDay: string;
}

export const initialAgentLiveState: AgentLiveState = {
  online: false,
  activeOrderId: null,
  tripStep: 'goingToVendor',
  cashCollectedToday: 0,
  cashDay: '',
};

export interface AgentLiveController {
  state: AgentLiveState;
  setOnline(online: boolean): void;
  startTrip(orderId: number): void;
  advance(): void;
  finishTrip(): void;
  addCash(amount: number): void;
  /** Back to the initial state (a change of the signed-in user). */
  reset(): void;
}

export function localDay(now: Date) {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The cash of today: what was counted on an earlier day no longer counts. */
export function cashCollectedToday(state: AgentLiveState, now = new Date()) {
  return state.cashDay === localDay(now) ? state.cashCollectedToday : 0;
}

export function createAgentLiveController(): StoreApi<AgentLiveController> {
  return createStore<AgentLiveController>()((set, get) => {
    const update = (change: Partial<AgentLiveState>) => set({ state: { ...get().state, ...change } });
    return {
      state: initialAgentLiveState,
      setOnline: (online) => update({ online }),
      startTrip: (orderId) => update({ activeOrderId: orderId, tripStep: 'goingToVendor' }),
      advance: () => update({ tripStep: ActiveTripStepX.next(get().state.tripStep) }),
      finishTrip: () => update({ activeOrderId: null }),
      addCash(amount) {
        if (!(amount > 0)) return;
        const today = localDay(new Date());
        update({ cashCollectedToday: cashCollectedToday(get().state) + amount, cashDay: today });
      },
      reset: () => set({ state: initialAgentLiveState }),
    };
  });
}

/** The agent's live state of the scope; a change of the signed-in user resets it. */
export const agentLiveProvider = (scope: AppScope) => {
  const controller = createAgentLiveController();
  scope.onUserChange(() => controller.getState().reset());
  return controller;
};

const isOpen = (order: OrderDto) =>
  order.status !== OrderStatus.delivered && order.status !== OrderStatus.cancelled;

/**
 * The order the trip screens work on: the started one while today's list still holds it (whatever
 * its status), else the first open order of the day.
 */
export function chooseActiveOrder(orders: readonly OrderDto[], activeOrderId: number | null) {
  if (activeOrderId !== null) {
    const started = orders.find((order) => order.id === activeOrderId);
    if (started) return started;
  }
  return orders.find(isOpen) ?? null;
}

export const openOrdersOf = (orders: readonly OrderDto[]) => orders.filter(isOpen);
