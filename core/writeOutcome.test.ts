/*
 * Checks how a write with a lost or foreign reply is recognised, proved, marked and asked about
 * again. The first groups test the parts: the reply readers, the request layer and the counting
 * proof. The later ones run `sendWrite` whole, with alerts caught through `subscribeAlerts` and
 * answered by calling their buttons. Marks outlive a single `sendWrite` in device storage, so the
 * tests use record keys of their own (r1, r2 and so on) to keep one test's mark from raising a
 * question in another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiRequest, OutcomeUnknownError } from './apiRequest';
import { BASE_URL } from './config';
import { LocalDb } from './LocalDb';
import { setHttpTransport } from './platform/http';
import { SessionStore } from './SessionStore';
import {
  OUTCOME_UNKNOWN,
  outcomeUnknown,
  provenNew,
  SAVE_NOT_FOUND,
  SEND_AGAIN_QUESTION,
  sendWrite,
  serviceKey,
  serviceText,
  UNSURE_STORE_KEY,
  unknownText,
  UnsureWrites,
} from './writeOutcome';
import { clearAlerts, dismissAlert, subscribeAlerts, AlertRequest } from './platform/alert';
import { testService } from '../testing/transport';

/**
 * Gives true only for an `OutcomeUnknownError`; a reply that is accepted and an error of another
 * kind both give false, so expecting true rules out both.
 */
const unknownReply = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    return outcomeUnknown(error);
  }
  return false;
};

describe('one reply rule: a text or key the service did not write is an unknown outcome', () => {
  // An accepted text comes back untouched, line end included, since trimming serves only the
  // checks. With the default whole reply "success", "suc" is refused as a shorter start of it,
  // while "Saved" is no start of it and passes.
  it.each<[string | undefined, string | 'unknown']>([
    ['success', 'success'],
    ['Saved\n', 'Saved\n'],
    ['SMS sent successfully', 'SMS sent successfully'],
    ['suc', 'unknown'],
    ['', 'unknown'],
    ['   ', 'unknown'],
    ['{"error":"upstream_timeout"}', 'unknown'],
    ['{"message":"Service Unavailable"}', 'unknown'],
    ['{"status":"error"}', 'unknown'],
    ['[]', 'unknown'],
    ['{"status":"succ', 'unknown'],
    ['"success"', 'unknown'],
    ['<!DOCTYPE html><html></html>', 'unknown'],
  ])('text %j reads as %j', (reply, read) => {
    if (read === 'unknown') expect(unknownReply(() => serviceText(reply))).toBe(true);
    else expect(serviceText(reply)).toBe(read);
  });

  // The caller's list replaces the default one. "Expense not found" equals one of its entries and
  // passes; "Expense remov" is only the beginning of the other and is refused.
  it('a whole reply of the caller counts; its start alone is cut off', () => {
    const whole = ['Expense removed successfully', 'Expense not found'];
    expect(serviceText('Expense not found', whole)).toBe('Expense not found');
    expect(unknownReply(() => serviceText('Expense remov', whole))).toBe(true);
    expect(serviceText(undefined)).toBeUndefined();
  });

  // Unlike a text, a key is returned trimmed and as a string, so 1001 becomes "1001". The trim
  // removes a line end at the close of the key, but a line break left inside it makes the outcome
  // unknown.
  it.each<[string | number | undefined, string | undefined | 'unknown']>([
    ['vst-77', 'vst-77'],
    ['vst-77\n', 'vst-77'],
    ['2026-03-10 09:15:31.482', '2026-03-10 09:15:31.482'],
    [1001, '1001'],
    [undefined, undefined],
    ['', 'unknown'],
    ['a\nb', 'unknown'],
    ['{"error":"x"}', 'unknown'],
    ['["a"]', 'unknown'],
    ['"vst-77"', 'unknown'],
    ['<html>', 'unknown'],
  ])('key %j reads as %j', (reply, key) => {
    if (key === 'unknown') expect(unknownReply(() => serviceKey(reply))).toBe(true);
    else expect(serviceKey(reply)).toBe(key);
  });
});

describe('the request layer: a write not answered whole by the service has an unknown outcome', () => {
  // Each answer is a function because the body of a `Response` can be read only once: the write
  // and the read below each need a fresh one.
  const answers: Record<string, () => Promise<Response>> = {
    'a broken connection': () => Promise.reject(new TypeError('Failed to fetch')),
    'a page': async () => new Response('<html><body>gateway</body></html>', { status: 200 }),
    'an empty body': async () => new Response(null, { status: 200 }),
    'JSON cut off': async () => new Response('{"status":"succ', { status: 200 }),
  };
  // The method decides: a POST may have changed something at the service before its reply was
  // lost, whereas a GET can simply be repeated, so its failure must not count as an unknown
  // outcome.
  it.each(Object.keys(answers))('a JSON write answered by %s; the same read fails', async (answer) => {
    setHttpTransport(() => answers[answer](), testService.uploadLike);
    const write = await apiRequest(BASE_URL + '/x')
      .post('{}')
      .catch((error) => error);
    expect(write).toBeInstanceOf(OutcomeUnknownError);
    const read = await apiRequest(BASE_URL + '/x')
      .get()
      .catch((error) => error);
    expect(read).toBeInstanceOf(Error);
    expect(outcomeUnknown(read)).toBe(false);
  });
});

describe('proof', () => {
  const match = (row: { name: string }) => row.name === 'Paracetamol';
  // The proof compares counts of matching rows, not their presence. One identical row before and
  // one after is 1 > 1, so false; a second one makes it 2 > 1, so true. A missing read on either
  // side gives undefined, which is kept apart from false.
  it.each<[string, { name: string }[] | undefined, { name: string }[] | undefined, boolean | undefined]>([
    ['a new matching row', [], [{ name: 'Paracetamol' }], true],
    ['an identical older row only', [{ name: 'Paracetamol' }], [{ name: 'Paracetamol' }], false],
    [
      'a second identical row',
      [{ name: 'Paracetamol' }],
      [{ name: 'Paracetamol' }, { name: 'Paracetamol' }],
      true,
    ],
    ['a new row of another name', [], [{ name: 'Ibuprofen' }], false],
    ['no read before the send', undefined, [{ name: 'Paracetamol' }], undefined],
    ['no read after the loss', [], undefined, undefined],
  ])('%s: %j', (_case, before, after, proven) => {
    expect(provenNew(before, after, match)).toBe(proven);
  });
});

describe('the flow', () => {
  let alerts: AlertRequest[];
  let off: () => void;
  beforeEach(() => {
    alerts = [];
    off = subscribeAlerts((list) => {
      alerts = [...list];
    });
  });
  afterEach(() => {
    off();
    clearAlerts();
  });
  // The alert is dismissed and its button run by hand, as no dialog is drawn here. `onPress` is
  // what settles the promise of `askSendAgain`.
  const answer = async (text: 'Yes' | 'No') => {
    await waitFor(() => alerts.length > 0);
    const alert = alerts[alerts.length - 1];
    expect(alert.message).toBe(SEND_AGAIN_QUESTION);
    dismissAlert(alert.id);
    alert.buttons!.find((button) => button.text === text)!.onPress!();
  };
  // The question appears only after the mark has been read from storage, several asynchronous
  // turns after `sendWrite` is called. Polling is bounded at 200 turns, so a question that never
  // comes fails the test instead of hanging it.
  const waitFor = async (ready: () => boolean) => {
    for (let round = 0; round < 200 && !ready(); round += 1) await new Promise((r) => setImmediate(r));
    expect(ready()).toBe(true);
  };
  const lost = () => Promise.reject(new OutcomeUnknownError());

  it('a reply is made; a failure is failed and leaves no mark', async () => {
    expect(await sendWrite({ record: 'r1', send: async () => 'ok' })).toEqual({ kind: 'made', reply: 'ok' });
    const failure = new Error('500');
    expect(await sendWrite({ record: 'r1', send: () => Promise.reject(failure) })).toEqual({
      kind: 'failed',
      error: failure,
    });
    expect(await UnsureWrites.has('r1')).toBe(false);
  });

  // The send changes the list and then loses its reply. The baseline holds no "new" row and the
  // read-back holds one, so 1 > 0 proves the write and its mark is removed. The reads are stored
  // as copies, or the later push would alter the recorded baseline too.
  it('proof reads the same list just before the send and after the loss', async () => {
    const service: string[] = ['old'];
    const reads: string[][] = [];
    const proof = {
      read: async () => {
        reads.push([...service]);
        return [...service];
      },
      match: (row: string) => row === 'new',
    };
    const result = await sendWrite({
      record: 'r2',
      send: () => {
        service.push('new');
        return lost();
      },
      proof,
    });
    expect(result).toEqual({ kind: 'found' });
    expect(reads).toEqual([['old'], ['old', 'new']]);
    expect(await UnsureWrites.has('r2')).toBe(false);
  });

  // An empty list on both reads compares 0 > 0 and gives "not found"; a failing read leaves
  // nothing to compare and gives "unknown". Both keep the mark. Answering No keeps it as well,
  // which is why the third send asks again, and only the answered send after Yes clears it.
  it.each<[string, () => Promise<string[]>, 'not found' | 'unknown']>([
    ['not found', async () => [], 'not found'],
    ['the read-back fails', () => Promise.reject(new Error('offline')), 'unknown'],
  ])('%s: the record stays marked and the next send asks; No sends nothing', async (_c, read, kind) => {
    const result = await sendWrite({ record: 'r3', send: lost, proof: { read, match: () => true } });
    expect(result.kind).toBe(kind);
    expect(unknownText(result)).toBe(kind === 'not found' ? SAVE_NOT_FOUND : OUTCOME_UNKNOWN);
    expect(await UnsureWrites.has('r3')).toBe(true);
    const send = jest.fn(async () => 'ok');
    const declined = sendWrite({ record: 'r3', send });
    await answer('No');
    expect(await declined).toEqual({ kind: 'declined' });
    expect(send).not.toHaveBeenCalled();
    const again = sendWrite({ record: 'r3', send });
    await answer('Yes');
    expect(await again).toEqual({ kind: 'made', reply: 'ok' });
    expect(await UnsureWrites.has('r3')).toBe(false);
  });

  it('a question answered after the screen left sends nothing', async () => {
    await UnsureWrites.mark('r4');
    const send = jest.fn(async () => 'ok');
    let shown = true;
    // `live` is a function so that it is asked again after the question. The screen leaves while
    // the question is open, and even a Yes is then declined.
    const pending = sendWrite({ record: 'r4', send, live: () => shown });
    shown = false;
    await answer('Yes');
    expect(await pending).toEqual({ kind: 'declined' });
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the marks live on the device, by user and organisation, for the day, as hashes', () => {
  const signIn = async (userKey: string, entity: string) => {
    await new Promise((resolve) => SessionStore.insertAuth({ userKey, status: 'authenticated' }, resolve));
    await new Promise((resolve) =>
      SessionStore.insertEntitlement({ CurrentEntity: { [entity]: { rowKey: entity } } } as any, resolve),
    );
  };
  // Empties both tables from which the scope of a mark is read. The marks lie under their own
  // storage key and stay.
  const signOut = () =>
    new Promise<void>((resolve) => {
      LocalDb.clear('USER');
      LocalDb.clear('APP', () => resolve());
    });
  afterEach(() => jest.useRealTimers());

  // Marks are filed under user and organisation, here "u1@e1". Signed out the scope is "@", then
  // "u2@e1" and "u1@e2", and none of these finds the mark until the first pair returns.
  it('a sign-out and sign-in keep it; another user or organisation does not see it', async () => {
    await signIn('u1', 'e1');
    await UnsureWrites.mark('quickbill:chk-1001 Ravi 9876543210');
    await signOut();
    expect(await UnsureWrites.has('quickbill:chk-1001 Ravi 9876543210')).toBe(false);
    await signIn('u2', 'e1');
    expect(await UnsureWrites.has('quickbill:chk-1001 Ravi 9876543210')).toBe(false);
    await signOut();
    await signIn('u1', 'e2');
    expect(await UnsureWrites.has('quickbill:chk-1001 Ravi 9876543210')).toBe(false);
    await signOut();
    await signIn('u1', 'e1');
    expect(await UnsureWrites.has('quickbill:chk-1001 Ravi 9876543210')).toBe(true);
    const stored = (await AsyncStorage.getItem(UNSURE_STORE_KEY)) ?? '';
    expect(stored).not.toMatch(/Ravi|9876543210|chk-1001/);
  });

  it('a mark ends with its day', async () => {
    // `setImmediate` and `nextTick` stay real so that pending storage work can still finish under
    // the fake clock. Only twenty minutes pass, from 23:50 to 00:10, but a mark is compared by its
    // calendar day, not its age.
    jest.useFakeTimers({ now: new Date(2027, 0, 2, 23, 50), doNotFake: ['setImmediate', 'nextTick'] });
    await UnsureWrites.mark('r5');
    expect(await UnsureWrites.has('r5')).toBe(true);
    jest.setSystemTime(new Date(2027, 0, 3, 0, 10));
    expect(await UnsureWrites.has('r5')).toBe(false);
  });
});

describe('a question closed unanswered', () => {
  it('blocks no later question', async () => {
    let asked: AlertRequest[] = [];
    const off = subscribeAlerts((list) => {
      asked = [...list];
    });
    // Compares the whole list of messages, so a leftover question beside the new one would fail as
    // well.
    const shown = async () => {
      for (let round = 0; round < 200 && asked.length === 0; round += 1)
        await new Promise((r) => setImmediate(r));
      expect(asked.map((alert) => alert.message)).toEqual([SEND_AGAIN_QUESTION]);
    };
    await UnsureWrites.mark('r6');
    // Not awaited, because this promise never settles: only a button resolves the question, and
    // none is pressed.
    void sendWrite({ record: 'r6', send: async () => 'ok' });
    await shown();
    // the screen left: its alerts are closed with none of their buttons run
    clearAlerts();
    // The mark is still there, so this send must ask again. It can, because the queue of mark
    // reads is held only while storage is read, not while a question waits for its answer.
    const second = sendWrite({ record: 'r6', send: async () => 'ok' });
    await shown();
    asked[0].buttons.find((button) => button.text === 'Yes')!.onPress!();
    expect(await second).toEqual({ kind: 'made', reply: 'ok' });
    off();
  });
});
