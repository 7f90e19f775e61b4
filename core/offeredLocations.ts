import type { Entity, Location } from './SessionStore';

/** The active locations the user may work at, ordered by key. */
export function offeredLocations(entity: Entity): Location[] {
  const locations = entity.locations ?? {};
  const allowed = entity.AllowedLocations?.length ? entity.AllowedLocations : undefined;
  return Object.keys(locations)
    .filter((key) => !allowed || allowed.includes(key))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => locations[key])
    .filter((location) => location && String(location.inactive) !== 'true');
}
