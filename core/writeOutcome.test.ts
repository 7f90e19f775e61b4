import { ForeignReplyError, SignOut } from './apiRequest';
import {
  readBackLost,
  requireServiceText,
  serviceKey,
  serviceReply,
  serviceText,
  UnsureWrites,
} from './writeOutcome';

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

describe('serviceReply', () => {
  const REMOVAL = ['Expense removed successfully', 'Expense not found'];
  it.each<[unknown, readonly string[] | undefined, boolean]>([
    ['success', undefined, true],
    ['success\n', undefined, true],
    ['suc', undefined, false],
    ['Saved', undefined, true],
    ['{"error":"x"}', undefined, false],
    ['[]', undefined, false],
    ['', undefined, false],
    [undefined, undefined, false],
    ['Expense removed successfully', REMOVAL, true],
    ['Expense remov', REMOVAL, false],
    ['Expense n', REMOVAL, false],
    ['Reason noted', REMOVAL, true],
  ])("%j of %j is the service's own: %j", (reply, whole, own) => {
    expect(serviceReply(reply, whole)).toBe(own);
  });
});

describe('serviceText', () => {
  it.each([
    ['SMS sent successfully', 'SMS sent successfully'],
    ['Email ID is empty', 'Email ID is empty'],
    ['', ''],
    ['{"error":"x"}', undefined],
    ['  {"orderlist":{"to-1"', undefined],
    ['[1,2', undefined],
    [undefined, undefined],
    [{ error: 'x' }, undefined],
  ])('%j reads as %j', (reply, text) => {
    expect(serviceText(reply)).toBe(text);
  });
});

describe('requireServiceText', () => {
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
    if (taken) expect(requireServiceText(reply)).toBe(reply);
    else expect(() => requireServiceText(reply)).toThrow(ForeignReplyError);
  });

  it('passes an expired session on', () => {
    expect(requireServiceText(undefined)).toBeUndefined();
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
