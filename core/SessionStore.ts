/*
 * Holds the session as tagged rows in two local tables: the sign-in in APP, everything else in
 * USER. Writers stamp the tag on a record or select by it, and readers query by it. Entitlements
 * pass through `tweakEntitlementJson` before they are written, so entities read back know their
 * own key. The derived getters build on `firstEntitlement` and work on the first matching row.
 * Results come only through callbacks.
 */
import { LocalDb, Row } from './LocalDb';

/**
 * The session records kept in the local store, told apart by their `DBKey`. Getters hand over the
 * rows of their record; the derived getters stay silent while no entitlement is stored.
 */
export interface Location {
  rowKey?: string;
  area?: string;
  city?: string;
  state?: string;
  zip?: string;
  mobile?: string;
  country?: string;
  tz?: string;
  dt_format?: string;
  time_format?: string | number;
  /**
   * Together with `locale` this decides whether `getCurrencyDetails` lists the location: it is
   * left out only when both are the empty string.
   */
  currency_code?: string;
  locale?: string;
  inactive?: string | boolean;
}

export interface Entity {
  rowKey?: string;
  name?: string;
  locations?: Record<string, Location>;
  /**
   * Filled on reading: `getCurrentEntity` puts the entitlement's own list here.
   */
  AllowedLocations?: string[];
  /**
   * 'Both', 'Education', 'Speciality' or 'None', matched exactly; any other value, or none, acts
   * like 'Education'.
   */
  doctor_display_by?: string;
  bill_prepay?: string;
  default_image?: string;
  entitytype?: string;
  type?: string;
}

export interface Doctor {
  key?: string;
  name?: string;
  both?: string;
  namewithedu?: string;
  namewithspeciality?: string;
}

export interface Entitlement {
  /**
   * Keyed by entity key. Readers take the first value in JavaScript's property order, where
   * integer-like keys come first in ascending order and the others follow in insertion order.
   */
  CurrentEntity?: Record<string, Entity>;
  CurrentEntityRef?: string;
  MoreEntities?: Record<string, Entity>;
  AllowedLocations?: string[];
  UserType?: string;
  userkey?: string;
  privileges?: string[];
  user?: { home_page?: string };
  drlist?: Record<string, Doctor> | Doctor[];
  /** The store's tag of the record. */
  DBKey?: string;
}

export interface AuthRecord {
  userKey?: string;
  status?: string;
  mobile?: string;
  name?: string;
  title?: string;
  usertype?: string;
  /** The store's tag of the record. */
  DBKey?: string;
}

export interface DoctorOption {
  label: string;
  value: string;
}

export interface CurrencyDetail {
  locale?: string;
  curr_code?: string;
  location?: string;
}

export interface TimeCheckObj {
  appversionchecktime: number;
}

export const AUTH_KEY = 'AUTH-KEY';
export const ENTITLEMENT_KEY = 'ENTITLEMENT-KEY';
export const AUTHORIZATION_KEY = 'AUTHORIZATION-KEY';
export const DOCTOR_KEY = 'DOCTOR-KEY';
export const TIME_KEY = 'TIME-KEY';

type Callback<T> = (value: T) => void;

/** Gives every entity and location its map key as `rowKey`; a missing map is left without a value. */
export function tweakEntitlementJson<T extends Entitlement>(json: T): T {
  (['CurrentEntity', 'MoreEntities'] as const).forEach((field) => {
    const map = json[field];
    if (!map) {
      // The field becomes an own property holding undefined instead of staying absent, so an
      // update passes it on explicitly; a reply without MoreEntities then leaves none stored.
      (json as Entitlement)[field] = undefined;
      return;
    }
    Object.keys(map).forEach((entityKey) => {
      const entity = map[entityKey];
      // Changes the caller's object in place, so every value of the map has to be an object.
      entity.rowKey = entityKey;
      if (entity.locations) {
        Object.keys(entity.locations).forEach((locationKey) => {
          entity.locations![locationKey].rowKey = locationKey;
        });
      }
    });
  });
  return json;
}

/** The name field of a doctor record that the display rule `doctor_display_by` picks. */
export function doctorLabel(mode: string | undefined, doctor: Doctor): string {
  // The casts only satisfy the type: a doctor without the chosen field gets an undefined label.
  switch (mode) {
    case 'Both':
      return doctor.both as string;
    case 'Education':
      return doctor.namewithedu as string;
    case 'Speciality':
      return doctor.namewithspeciality as string;
    case 'None':
      return doctor.name as string;
    default:
      return doctor.namewithedu as string;
  }
}

/** The doctor options by the display mode of the last entity of `drDisplayKey`. */
export function buildDoctorOptions(
  drDisplayKey: Record<string, Entity> | undefined,
  drlist: Record<string, Doctor> | Doctor[] | undefined,
): DoctorOption[] {
  const entities = Object.values(drDisplayKey ?? {});
  // With several entities the last one wins: modes 'None' then 'Both' label by `both`. With no
  // entity or no mode the empty string reaches the default branch, which labels by `namewithedu`.
  const mode = entities.length ? (entities[entities.length - 1].doctor_display_by ?? '') : '';
  // `Object.values` takes a keyed map and a plain list alike, so both shapes of `drlist` give the
  // same options; a missing list gives none.
  return Object.values(drlist ?? {}).map((doctor) => ({
    value: doctor.key as string,
    label: doctorLabel(mode, doctor),
  }));
}

function rowsOf(table: string, dbKey: string, callback: Callback<Row[]>) {
  LocalDb.get(table, { DBKey: dbKey }, callback);
}

/**
 * Calls back once or not at all. A caller that waits for an answer gets no sign that nothing is
 * stored.
 */
function firstEntitlement(callback: Callback<Row>) {
  rowsOf('USER', ENTITLEMENT_KEY, (rows) => {
    if (rows.length) callback(rows[0]);
  });
}

export const SessionStore = {
  insertAuth(record: AuthRecord, callback?: Callback<any>) {
    // The add waits for the delete to finish, which leaves a single sign-in row; run the other way
    // round, the delete would match the new row too.
    LocalDb.delete('APP', { DBKey: AUTH_KEY }, () => {
      record.DBKey = AUTH_KEY;
      LocalDb.add('APP', record, callback);
    });
  },
  getAuth(callback: Callback<Row[]>) {
    rowsOf('APP', AUTH_KEY, callback);
  },

  // Unlike `insertAuth`, this removes nothing first; changes to a stored entitlement go through
  // `updateEntitlement`.
  insertEntitlement(json: Entitlement, callback?: Callback<any>) {
    tweakEntitlementJson(json);
    json.DBKey = ENTITLEMENT_KEY;
    LocalDb.add('USER', json, callback);
  },
  updateEntitlement(json: Entitlement, callback?: Callback<any>) {
    tweakEntitlementJson(json);
    LocalDb.update('USER', { DBKey: ENTITLEMENT_KEY }, json, callback);
  },
  getEntitlement(callback: Callback<Row[]>) {
    rowsOf('USER', ENTITLEMENT_KEY, callback);
  },

  getCurrentEntity(callback: Callback<Entity | undefined>) {
    firstEntitlement((row) => {
      if (!row.CurrentEntity) return;
      const entity: Entity | undefined = Object.values(row.CurrentEntity as Record<string, Entity>)[0];
      // The list is stored beside the entity map, not inside it, so it is attached here for
      // callers that receive only the entity.
      if (entity && row.AllowedLocations) entity.AllowedLocations = row.AllowedLocations;
      callback(entity);
    });
  },
  // Has three outcomes: silence without an entitlement or its CurrentEntity, undefined when that
  // map is empty, and otherwise a list, which is empty for an entity without locations.
  getCurrencyDetails(callback: Callback<CurrencyDetail[] | undefined>) {
    firstEntitlement((row) => {
      if (!row.CurrentEntity) return;
      const entity: Entity | undefined = Object.values(row.CurrentEntity as Record<string, Entity>)[0];
      if (!entity) {
        callback(undefined);
        return;
      }
      const details: CurrencyDetail[] = [];
      Object.keys(entity.locations ?? {}).forEach((key) => {
        const location = entity.locations![key];
        // Both fields must be exactly ''. A location with 'en-IN' and an empty currency stays, and
        // so does one where the fields are missing.
        if (location.locale === '' && location.currency_code === '') return;
        details.push({ locale: location.locale, curr_code: location.currency_code, location: key });
      });
      callback(details);
    });
  },
  updateCurrentEntity(
    record: { CurrentEntity: Entity; MoreEntities?: Record<string, Entity> },
    callback?: Callback<any>,
  ) {
    const entity = record.CurrentEntity;
    // Takes the entity itself, not a map, and files it under its own `rowKey`. That key must be
    // set, or the entry would land under the text "undefined". Leaving out `MoreEntities` clears
    // the stored map.
    SessionStore.updateEntitlement(
      { CurrentEntity: { [entity.rowKey as string]: entity }, MoreEntities: record.MoreEntities },
      callback,
    );
  },
  getMoreEntities(callback: Callback<Record<string, Entity>>) {
    firstEntitlement((row) => {
      if (row.MoreEntities) callback(row.MoreEntities);
    });
  },

  insertAuthorization(record: { features?: string[]; [field: string]: any }, callback?: Callback<any>) {
    record.DBKey = AUTHORIZATION_KEY;
    LocalDb.add('USER', record, callback);
  },
  getAuthorization(callback: Callback<Row[]>) {
    rowsOf('USER', AUTHORIZATION_KEY, callback);
  },

  // Stores only the finished options, not the doctors or the display mode, so a change of mode
  // needs the list to be built again.
  insertDoctor(
    record: { drDisplayKey?: Record<string, Entity>; drlist?: Record<string, Doctor> | Doctor[] },
    callback?: Callback<any>,
  ) {
    const doctorList = buildDoctorOptions(record.drDisplayKey, record.drlist);
    LocalDb.add('USER', { DBKey: DOCTOR_KEY, doctorList }, callback);
  },
  // Writes the fields as given and does not rebuild labels; a new `doctorList` has to arrive
  // already in option form.
  updateDoctor(fields: Record<string, any>, callback?: Callback<any>) {
    LocalDb.update('USER', { DBKey: DOCTOR_KEY }, fields, callback);
  },
  getDoctorList(callback: Callback<Row[]>) {
    rowsOf('USER', DOCTOR_KEY, callback);
  },

  // Tags the caller's own object before adding it, as `insertAuthorization` does.
  insertTimeCheckObj(record: TimeCheckObj & Record<string, any>, callback?: Callback<any>) {
    record.DBKey = TIME_KEY;
    LocalDb.add('USER', record, callback);
  },
  getTimeCheckObj(callback: Callback<Row[]>) {
    rowsOf('USER', TIME_KEY, callback);
  },
  updateTimeCheckObj(fields: Record<string, any>, callback?: Callback<any>) {
    LocalDb.update('USER', { DBKey: TIME_KEY }, fields, callback);
  },
};
