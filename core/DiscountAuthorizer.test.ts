/*
 * Checks how a bill's authorizer list is built from one sample reply under the combinations of the
 * mandatory and avoids-discount settings, and how a picked entry's maximum becomes a whole
 * percent. The cases spread their own two flags over common settings, so they differ in nothing
 * else.
 */
import { authorizerChoices, authorizerLimit } from './DiscountAuthorizer';

describe('authorizerChoices', () => {
  const reply = {
    user: { key: 'usr-fo-1' },
    discauth: {
      a1: { name: 'Manager', value: '30', allowedlocations: ['loc-1'] },
      a2: { name: 'Far', value: '50', allowedlocations: ['loc-2'] },
      a3: { name: 'Zero', value: '0', allowedlocations: ['loc-1'] },
    },
  };
  // The held limit starts at 0, so the 100 of the free case must come from the function, while the
  // 0 of the avoiding case is this value passed through.
  const settings = { userName: 'Ravi Kumar', ownerEmail: 'owner@x', locationKey: 'loc-1', limit: 0 };

  it('offers the user alone without a mandatory authorizer; Owner and the location’s with one', () => {
    const free = authorizerChoices(reply, { ...settings, mandatory: 'false', avoidsDiscount: 'false' });
    expect(free.list).toEqual([{ label: 'Ravi Kumar', value: 'usr-fo-1', maxDiscount: 100 }]);
    expect([free.limit, free.discEditable, free.chosen?.value]).toEqual([100, true, 'usr-fo-1']);
    const avoiding = authorizerChoices(reply, { ...settings, mandatory: 'false', avoidsDiscount: 'true' });
    expect([avoiding.limit, avoiding.discEditable]).toEqual([0, false]);
    const strict = authorizerChoices(reply, { ...settings, mandatory: 'true', avoidsDiscount: 'false' });
    // Far drops out because it allows only loc-2. Zero stays, since entries are filtered by
    // location and not by their value.
    expect(strict.list.map((o) => o.label)).toEqual(['Owner', 'Manager', 'Zero']);
    expect(strict.chosen).toEqual({ label: 'Owner', value: 'owner@x' });
    expect(authorizerChoices(reply, { ...settings, mandatory: 'true', avoidsDiscount: 'true' }).list).toEqual(
      [],
    );
    expect([
      authorizerLimit({ maxDiscount: '0' }),
      authorizerLimit({ maxDiscount: '' }),
      authorizerLimit({ maxDiscount: '30' }),
    ]).toEqual([100, 100, 30]);
  });
});
