/*
 * Pins down the profile's save body, its starting and stored values, its form layout and the BMI.
 * Most cases run values through `profileSaveBody` and parse the text back, so they see what would
 * be sent rather than the values object. The member list is the yardstick: the body must follow
 * its order, and the two forms together must use each of its names exactly once.
 */
import {
  computeBmi,
  FEMALE_FORM,
  MALE_FORM,
  newProfile,
  PROFILE_KEYS,
  profileSaveBody,
  storedProfile,
  UNSET_AT_FIRST,
} from './profileForm';

describe('the profile save body', () => {
  it('holds 93 members after rootkey, in the service order', () => {
    expect(PROFILE_KEYS).toHaveLength(93);
    expect(new Set(PROFILE_KEYS).size).toBe(93);
    // Each member gets a value here, so none is left out and the key order of the whole body can
    // be compared with the list.
    const body = JSON.parse(profileSaveBody('r1', Object.fromEntries(PROFILE_KEYS.map((k) => [k, 'v']))));
    expect(Object.keys(body)).toEqual(['rootkey', ...PROFILE_KEYS]);
    expect(PROFILE_KEYS.slice(0, 3)).toEqual(['pregnancy1', 'pregnancy2', 'pregnancy3']);
    expect(PROFILE_KEYS.slice(-2)).toEqual(['Epidymis', 'Varicocele']);
  });

  // The count is 93 − 18 = 75 empty texts, plus `rootkey`, which makes 76 keys.
  it('a new profile sends rootkey and 75 empty texts, and none of the eighteen unset members', () => {
    const text = profileSaveBody('b', newProfile());
    const body = JSON.parse(text);
    expect(Object.keys(body)).toHaveLength(76);
    expect(
      text.startsWith('{"rootkey":"b","pregnancy1":"","pregnancy2":"","pregnancy3":"","marriedlife":""'),
    ).toBe(true);
    UNSET_AT_FIRST.forEach((key) => expect(body).not.toHaveProperty(key));
    expect(UNSET_AT_FIRST).toHaveLength(18);
    ['Dyspareunia', 'TB', 'DM', 'HTN', 'Others'].forEach((key) => expect(body[key]).toBe(''));
    expect(Object.values(body).filter((value) => value === '')).toHaveLength(75);
  });

  it('a stored profile goes back as stored; a member it lacks stays out, an odd yes/no text stays', () => {
    const stored = {
      pregnancy1: 'G1',
      Lscs: 'Not known',
      Infertilityprim: 'primary',
      fbmi: '23.9',
      extra: 'x',
    };
    const values = storedProfile(stored);
    expect(JSON.parse(profileSaveBody('b', values))).toEqual({
      rootkey: 'b',
      pregnancy1: 'G1',
      Infertilityprim: 'primary',
      Lscs: 'Not known',
      fbmi: '23.9',
    });
    // `toEqual` on objects ignores key order, so the names are compared again as a list. `Lscs`
    // comes first in the stored record but after `Infertilityprim` in the body.
    expect(Object.keys(JSON.parse(profileSaveBody('b', values)))).toEqual([
      'rootkey',
      'pregnancy1',
      'Infertilityprim',
      'Lscs',
      'fbmi',
    ]);
  });

  it('keeps every text as typed, quotes and line breaks included', () => {
    const text = profileSaveBody('k&1', { ...newProfile(), pastmedhist: 'line "1"\nline 2' });
    expect(JSON.parse(text).pastmedhist).toBe('line "1"\nline 2');
    expect(JSON.parse(text).rootkey).toBe('k&1');
  });

  it('lays out every member once over the two forms, and the two keyless fields', () => {
    const keys: string[] = [];
    const keyless: string[] = [];
    const walk = (items: any[]) =>
      items.forEach((item) => {
        if (item.kind === 'row') walk(item.items);
        else if (item.kind === 'tick') item.boxes.forEach((box: any) => keys.push(box.key));
        else if (item.kind !== 'sub') (item.key ? keys : keyless).push(item.key ?? item.caption);
      });
    [...FEMALE_FORM, ...MALE_FORM].forEach((section) => walk(section.items));
    // Both sides are sorted because the layout order differs from the save order. A member placed
    // twice or forgotten still fails the comparison.
    expect([...keys].sort()).toEqual([...PROFILE_KEYS].sort());
    expect(keyless).toEqual(['Ovulation Induction', 'Blood Pressure (mm Hg)']);
  });
});

describe('BMI', () => {
  // For 170 and 65 the sum is 65 / 170 / 170 × 10000 = 22.49, shown as 22.5. A comma or a unit in
  // the text gives no BMI.
  it.each([
    ['170', '65', '22.5'],
    ['155.5', '58', '24.0'],
    [' 160 ', ' 60 ', '23.4'],
    ['175', '80', '26.1'],
    ['.5', '1', '40000.0'],
    ['', '65', undefined],
    ['170', '', undefined],
    [undefined, '65', undefined],
    ['0', '65', undefined],
    ['abc', '65', undefined],
    ['170', '65kg', undefined],
    ['1,70', '65', undefined],
  ])('height %j and weight %j give %j', (height, weight, bmi) => {
    expect(computeBmi(height, weight)).toBe(bmi);
  });
});
