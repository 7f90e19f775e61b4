import type { App } from '../app';
import { seedWardRatePlans } from '../seed/wardHub';
import { onReset, state } from '../state';

/**
 * The ward hub's rate plans. The rate-plan read itself is the billing module's: a read that names
 * a room type gets the plan seeded for that location, credit reference and room type, when there
 * is one. This module seeds those plans again on every reset, after the billing module's own.
 */
onReset(() => {
  Object.assign(state.extra.billing.ratePlans, seedWardRatePlans());
});

export function registerWardHub(_app: App): void {
  // no paths of its own
}
