import { ForeignReplyError, SignOut } from './apiRequest';
import { readBackLost, serviceKey, serviceText, UnsureWrites } from './writeOutcome';

describe('serviceKey', () => {
  it.each([
    ['vst-77', 'vst-77'],
    ['vst-77\n', 'vst-77'],
    ['  2027-01-02 10:11:12 ', undefined],
    ['{"error":"upstream_timeout"}', undefined],
    ['["a"]', undefined],
    ['"vst-77"', undefined],
    ['{"error":"upst', undefined],
    ['<html>', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [{ key: 'x' }, undefined],
    [1001, '1001'],
  ])('%j reads as %j', (reply, key) => {
    expect(serviceKey(reply)).toBe(key);
  });
});

describe('serviceText', () => {
  it.each([
    ['appt-7', true],
    ['Appointment is cancelled', true],
    ['{"ref":"chk-3"}', true],
    ['["a"]', true],
    ['', true],
    ['{"error":"x"}', false],
    [' {"error":"upstream_timeout"}\n', false],
    ['{"status":"succ', false],
    ['[1,', false],
  ])('%j is taken: %s', (reply, taken) => {
    if (taken) expect(serviceText(reply)).toBe(reply);
    else expect(() => serviceText(reply)).toThrow(ForeignReplyError);
  });

  it('passes an expired session on', () => {
    expect(serviceText(undefined)).toBeUndefined();
  });
});

describe('readBackLost', () => {
  afterEach(() => UnsureWrites.clear('k'));

  it.each([
    ['the read finds the record', async () => true, 'saved', false],
    ['the read does not find it', async () => false, 'not saved', false],
    ['the read cannot tell', async () => undefined, 'unknown', true],
    [
      'the read fails',
      async () => {
        throw new Error('cut');
      },
      'unknown',
      true,
    ],
    ['there is no read', undefined, 'unknown', true],
  ])('%s: %s', async (_name, readBack, found, stillUnsure) => {
    await expect(readBackLost('k', readBack as any)).resolves.toBe(found);
    expect(UnsureWrites.has('k')).toBe(stillUnsure);
  });

  it('a sign-out forgets what was unsure', async () => {
    await readBackLost('k');
    SignOut.invoke();
    expect(UnsureWrites.has('k')).toBe(false);
  });
});
