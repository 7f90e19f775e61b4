import type { SeedUser } from './seed/users';
import type { SeedEntity } from './seed/organisations';
import { state } from './state';

/** An organisation as the service sends it inside an entitlement (without the stand-in's own doctor list). */
export function entityRecord(entity: SeedEntity) {
  const { doctors: _doctors, ...record } = entity;
  return JSON.parse(JSON.stringify(record));
}

/** The doctors of an organisation, keyed by doctor key, as the entitlement's `drlist`. */
export function drlistOf(entity: SeedEntity) {
  const list: Record<string, any> = {};
  entity.doctors.forEach((doctor) => {
    list[doctor.key] = { ...doctor };
  });
  return list;
}

/** The whoami reply for a user working in `entityKey`. */
export function entitlementFor(user: SeedUser, entityKey: string) {
  const current = state.organisations[entityKey];
  const more: Record<string, any> = {};
  user.entities.forEach((key) => {
    more[key] = entityRecord(state.organisations[key]);
  });
  return {
    CurrentEntity: { [entityKey]: entityRecord(current) },
    CurrentEntityRef: entityKey,
    MoreEntities: more,
    AllowedLocations: user.AllowedLocations ?? [],
    UserType: user.UserType,
    userkey: user.key,
    privileges: [...user.privileges],
    user: { name: user.name, email: user.email, home_page: user.home_page ?? '' },
    drlist: drlistOf(current),
  };
}
