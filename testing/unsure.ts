import { LegacyUnsureWrites } from '../core/writeOutcome';

/** Forgets every mark of an unknown outcome held while the app runs (the device's go with its store). */
export function forgetUnsureWrites(): void {
  LegacyUnsureWrites.forgetAll();
}
