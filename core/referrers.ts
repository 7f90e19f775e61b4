/** An entry of the entity's address book (referrers, clinics, suppliers), as the service sends it. */
export interface AddressBookEntry {
  name?: string;
  speciality?: string;
  includeasref?: string;
  status?: string;
  /** The location keys the entry serves; absent or empty: every location. */
  allowed_locations?: string[];
}

export interface ReferrerOption {
  label: string;
  value: string;
}

/**
 * How many times the address book offers an entry as a referrer at a location. It is a referrer
 * when its speciality is "ExternalDoctor" or its `includeasref` is "true", and it is not
 * "inactive"; then an entry that names no locations is offered once, one that names some once
 * for each of them that is this location.
 */
export function referrerOffers(
  entry: AddressBookEntry | null | undefined,
  locationKey: string | undefined,
): number {
  if (!entry || (entry.speciality !== 'ExternalDoctor' && entry.includeasref !== 'true')) return 0;
  if (entry.status === 'inactive') return 0;
  const allowed = Array.isArray(entry.allowed_locations) ? entry.allowed_locations : [];
  return allowed.length ? allowed.filter((at) => at === locationKey).length : 1;
}

/**
 * The "Referred By" list: "self", "others", the address book's referrers at the location in the
 * book's order (each as often as it is offered there, by its entry key), then the doctors.
 */
export function referrerList(
  book: Record<string, AddressBookEntry | null | undefined> | undefined,
  locationKey: string | undefined,
  doctors: ReferrerOption[],
): ReferrerOption[] {
  const list: ReferrerOption[] = [
    { label: 'self', value: 'self' },
    { label: 'others', value: 'others' },
  ];
  Object.keys(book ?? {}).forEach((key) => {
    const entry = book![key];
    for (let n = referrerOffers(entry, locationKey); n > 0; n -= 1) {
      list.push({ label: entry?.name ?? '', value: key });
    }
  });
  return list.concat(doctors.map(({ label, value }) => ({ label, value })));
}
