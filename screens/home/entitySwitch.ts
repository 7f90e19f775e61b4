import type { Entity, Location } from '../../core/SessionStore';

/** Kinds of organisation that the app does not work in. */
const LEFT_OUT_ENTITY_TYPES = ['Supplier', 'Dental Lab', 'Optical Lab', ''];

/** Text order by character codes, so capitals come before small letters. */
function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The entity's locations that the user may work at (all when none are listed), by key. */
export function allowedLocations(entity: Entity): Location[] {
  const allowed = entity.AllowedLocations ?? [];
  return Object.keys(entity.locations ?? {})
    .filter((key) => allowed.length === 0 || allowed.includes(key))
    .sort(byCodes)
    .map((key) => entity.locations![key]);
}

/** The organisations the user can switch to, by name. */
export function switchableEntities(more: Record<string, Entity>): Entity[] {
  return Object.values(more)
    .filter((entity) => entity.type !== 'lab' && !LEFT_OUT_ENTITY_TYPES.includes(entity.entitytype as string))
    .sort((a, b) => byCodes(a.name ?? '', b.name ?? ''));
}
