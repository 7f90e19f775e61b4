/*
 * Checks which packages the ward may offer on a given day and how a rate-plan reply becomes the
 * ward's four lists. The expiry table exercises the date rule alone; a mixed reply then runs
 * through the whole builder, so filtering, field mapping and order are checked together. The last
 * table feeds in incomplete or mistyped replies and expects empty lists instead of an exception.
 */
import { packageOffered, wardListsOf } from './wardRatePlanLists';

/**
 * Passed in explicitly so the results don't depend on the clock; without it the builder takes the
 * current day.
 */
const TODAY = '20270101';

describe('the ward lists of a rate plan', () => {
  // Only the first eight characters count, compared as text, and the expiry day itself is already
  // too late: '2027010123:59:59' is cut to '20270101', which is not after today. '20270230' would
  // sort after today but is refused because it is no real day.
  it.each([
    [undefined, true],
    ['', true],
    ['20270102', true],
    ['2027010200:00:00', true],
    ['20270101', false],
    ['2027010123:59:59', false],
    ['20261231', false],
    ['20270230', false],
    ['soon', false],
  ])('a package expiring %j is offered: %s', (expiry, offered) => {
    expect(packageOffered(expiry, TODAY)).toBe(offered);
  });

  it('builds the four lists in reply order, leaving out inactive tests and packages and other types', () => {
    const services = [{ id: 's1', name: 'S', type: 'test', qty: 1, price: 10 }];
    const lists = wardListsOf(
      {
        rateplankey: 'rp-1',
        resource: [
          {
            id: 'p1',
            type: 'profile',
            name: 'Lipid',
            price: 1,
            price_ip: 850.5,
            edit_ip: 'true',
            status: 'active',
          },
          { id: 't1', type: 'test', name: 'CBC', price_ip: '300', edit_ip: 'false' },
          { id: 't2', type: 'test', name: 'Old', price_ip: 5, status: 'inactive' },
          {
            id: 'k1',
            type: 'package',
            package: 'Tomorrow',
            price_ip: 9,
            edit_ip: 'false',
            status: 'active',
            expirydate: '20270102',
            services,
            creditprovider: 'cp',
          } as any,
          { id: 'k2', type: 'package', package: 'Today', expirydate: TODAY },
          { id: 'k3', type: 'package', package: 'Gone', status: 'inactive' },
          { id: 'x', type: 'service', name: 'Ambulance' },
        ],
        consultations: [{ key: 'd1', namewithspeciality: 'Dr A (ENT)', price_ip: 500, edit_ip: 'true' }],
        treatments: {
          G1: [{ key: 'tr1', name: 'Dressing', price_ip: 150, edit_ip: 'true', status: 'inactive' }],
          G2: [{ key: 'tr2', name: 'Nebulisation', price_ip: 120 }],
        },
      },
      TODAY,
    );
    expect(lists.currentLocPlan).toBe('rp-1');
    // The value comes from `price_ip`, so Lipid shows 850.5 and not its `price` of 1. CBC has no
    // status and stays, since only 'inactive' drops a row.
    expect(lists.LabList).toEqual([
      { label: 'Lipid', value: 850.5, id: 'p1', type: 'profile', qty: 0, editable: 'true' },
      { label: 'CBC', value: '300', id: 't1', type: 'test', qty: 0, editable: 'false' },
    ]);
    expect(lists.PackageList).toEqual([
      {
        name: 'Tomorrow',
        id: 'k1',
        qty: 0,
        expiryDate: '20270102',
        editIP: 'false',
        price: 9,
        status: 'active',
        creditProvider: 'cp',
        services,
      },
    ]);
    expect(lists.consultantList).toEqual([
      { label: 'Dr A (ENT)', value: 'd1', price: 500, qty: 0, editable: 'true' },
    ]);
    // Both groups are flattened into one list, G1 before G2. Dressing stays despite its inactive
    // status, which is read for resource rows only.
    expect(
      lists.particularList.map((item) => [item.value, item.label, item.price, item.isAdded, item.selectType]),
    ).toEqual([
      ['tr1', 'Dressing', 150, false, 'Treatment'],
      ['tr2', 'Nebulisation', 120, false, 'Treatment'],
    ]);
  });

  // A numeric key becomes '' and a `resource` that is no array counts as empty.
  it.each([[{}], [{ rateplankey: 5 }], [undefined], [{ resource: 'x', treatments: null }]])(
    'a reply without its parts (%j) gives empty lists and no key',
    (reply) => {
      expect(wardListsOf(reply as any, TODAY)).toEqual({
        LabList: [],
        consultantList: [],
        particularList: [],
        PackageList: [],
        currentLocPlan: '',
      });
    },
  );
});
