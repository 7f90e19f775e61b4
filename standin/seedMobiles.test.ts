/*
 * Checks the length of seeded mobile numbers against the digit count of their country, looked up
 * by dialling code.
 */
import { seedHomeCollection } from './seed/homeCollection';
import { seedOrderRequest } from './seed/orderRequest';
import { seedPatients } from './seed/patients';
import { seedCountries } from './seed/registration';

/** The seeded mobile numbers are as long as their country's numbers, as the registration checks them. */
const DIGITS = new Map(
  Object.values(seedCountries()).map((country) => [country.isd, Number(country.digits)]),
);

describe('seeded mobile numbers', () => {
  it.each(seedPatients().map((patient) => [patient.ptfullname, patient.isdcode, patient.mobile]))(
    '%s (+%s %s) fits the country',
    (_name, isd, mobile) => {
      // An unknown dialling code gives undefined, which equals no length, so the case fails rather
      // than passing unnoticed.
      expect(String(mobile).length).toBe(DIGITS.get(String(isd)));
    },
  );

  it('the home-collection order in Dubai has a UAE number', () => {
    const saved = seedOrderRequest().savedOrders['ord-21'];
    // The number comes from this seed and the dialling code from the other, joined by 'ord-21'.
    const listed = seedHomeCollection().orders['loc-lab-dxb']['ord-21'];
    expect(listed.mobile.length).toBe(DIGITS.get(saved.isdcode));
  });
});
