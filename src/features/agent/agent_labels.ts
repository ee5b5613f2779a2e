import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/** The steps of a delivery trip, in the order the trip walks them. */
export const ACTIVE_TRIP_STEPS = [
  'goingToVendor',
  'pickingUp',
  'goingToCustomer',
  'delivering',
  'done',
] as const;
export type ActiveTripStep = (typeof ACTIVE_TRIP_STEPS)[number];

export const ActiveTripStepX = {
  label(step: ActiveTripStep, l10n: AppLocalizations): string {
    switch (step) {
      case 'goingToVendor':
        return l10n.agentStepGoingToVendor;
      case 'pickingUp':
        return l10n.agentStepPickingUp;
      case 'goingToCustomer':
        return l10n.agentStepGoingToCustomer;
      case 'delivering':
        return l10n.agentStepDelivering;
      case 'done':
        return l10n.agentStepDone;
    }
  },
  /** The next step; `done` stays `done`. */
  next(step: ActiveTripStep): ActiveTripStep {
    const index = ACTIVE_TRIP_STEPS.indexOf(step);
    return ACTIVE_TRIP_STEPS[index + 1] ?? 'done';
  },
};

export const DRIVER_TIERS = ['bronze', 'silver', 'gold'] as const;
export type DriverTier = (typeof DRIVER_TIERS)[number];

export const DriverTierX = {
  /** "gold" and "silver" name their tiers; any other text, or none, is bronze. */
  fromApi(text: string | null): DriverTier {
    return text === 'gold' || text === 'silver' ? text : 'bronze';
  },
  label(tier: DriverTier, l10n: AppLocalizations): string {
    switch (tier) {
      case 'bronze':
        return l10n.agentTierBronze;
      case 'silver':
        return l10n.agentTierSilver;
      case 'gold':
        return l10n.agentTierGold;
    }
  },
};
