/*
 * Exercises the case sheet helpers: saving a visit, the tooth chart, the advised and completed
 * treatment lists, and small text and alert helpers. The save tests sign in, arrange the service's
 * next answer where needed, save, and then look at the result handed back or at the recorded
 * request. They separate three outcomes: saved with a new version token, failed with an empty
 * token, and unknown with the old token kept. The other groups call the helpers directly and need
 * no session.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { CaseSheetUtils, PatientVisit, SaveResult, TreatmentEntry } from './CaseSheetUtils';
import { AlertRequest, subscribeAlerts } from './platform/alert';
import { failNext, next401, requests, signInAs, testService } from '../testing/service';
import { answerNextWith } from '../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../testing/lostReply';
import { setHttpTransport } from './platform/http';

/**
 * Turns the callback into a promise, which would stay pending if the callback were never called.
 * The test that expects no callback therefore calls `saveData` itself.
 */
const save = (record: PatientVisit) =>
  new Promise<SaveResult>((resolve) => CaseSheetUtils.saveData(record, resolve));

/**
 * The slash in `VisitKey` is deliberate: it shows that the key is encoded as one path segment,
 * `vis%2F7`. `fields` is spread last, so a test can override any default.
 */
const visit = (fields: PatientVisit = {}): PatientVisit => ({
  PatientKey: 'pt-sun-1001',
  EntityKey: 'ent-1',
  VisitKey: 'vis/7',
  VisitTime: '10:30 AM',
  templateid: '1',
  chief_complaints: 'Fever',
  ...fields,
});

describe('saveData', () => {
  beforeEach(() => signInAs('demo.doctor'));

  it('posts the form to the visit path and hands back the new version token', async () => {
    const result = await save(visit());
    expect(result.status).toBe('Casesheet Saved Successfully');
    expect(result.updated_at).not.toBe('');
    const [sent] = requests('/patient/visit/save/');
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/patient/visit/save/ent-1/pt-sun-1001/vis%2F7',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(sent.body).toMatch(/^templateid=1&entitylocation=&checkin_ref=&/);
    expect(sent.body).toContain('&chief_complaints=Fever&');
    expect(sent.body).toContain('&updated_at=&');

    // the next save sends the token back and gets a newer one
    const second = await save(visit({ updated_at: result.updated_at }));
    expect(second.status).toBe('Casesheet Saved Successfully');
    expect(second.updated_at).not.toBe(result.updated_at);
    // The token must come back in the form's percent-encoding, so the expected text is encoded
    // too.
    expect(requests('/patient/visit/save/')[1].body).toContain(
      '&updated_at=' + encodeURIComponent(result.updated_at) + '&',
    );
  });

  // These are definite failures: the token comes back empty even though the record held `v1`.
  it.each<[string, () => void]>([
    ['a failure status', () => failNext('/patient/visit/save/', 500)],
    ['an expired session', () => next401()],
  ])('reports %s as "error" with an empty token', async (_case, arrange) => {
    arrange();
    await expect(save(visit({ updated_at: 'v1' }))).resolves.toEqual({ updated_at: '', status: 'error' });
  });

  // The blank between date and time has to survive, because the token is sent back on the next
  // save.
  it('hands back a token with blanks as the service wrote it', async () => {
    failNext('/patient/visit/save/', 200, '2026-03-10 09:15:31.482');
    await expect(save(visit())).resolves.toEqual({
      updated_at: '2026-03-10 09:15:31.482',
      status: 'Casesheet Saved Successfully',
    });
  });

  // In these cases the caller can't tell whether the visit was stored. The result is therefore
  // marked `unknown` and keeps `v1`, unlike a definite failure, which empties the token.
  it.each<[string, () => { restore: () => void } | void]>([
    ['a page answered 200', () => failNext('/patient/visit/save/', 200, '<html><body>Gateway</body></html>')],
    ['an empty body answered 200', () => failNext('/patient/visit/save/', 200, '')],
    ["a gateway's JSON answered 200", () => answerNextWith('/patient/visit/save/', 'json-error')],
    ['a reply lost past the time limit', () => loseReplies((url) => url.includes('/patient/visit/save/'))],
  ])('hands back %s as an unknown outcome with the token the record holds', async (_case, arrange) => {
    // Fake timers go in before the request starts, so its time limit can pass without a real wait.
    jest.useFakeTimers();
    try {
      arrange();
      // Not awaited here: with the clock faked, a lost reply can only settle once the time is
      // moved on below.
      const result = save(visit({ updated_at: 'v1' }));
      await pastTheLimit();
      await expect(result).resolves.toEqual({ updated_at: 'v1', status: 'error', unknown: true });
    } finally {
      // Runs even when the expectation fails, so neither a replaced transport nor the fake clock
      // leaks into later tests.
      setHttpTransport(testService.fetchLike, testService.uploadLike);
      jest.useRealTimers();
    }
  });

  it('reports a save built on an older version as "error"', async () => {
    const first = await save(visit());
    await save(visit({ updated_at: first.updated_at }));
    // The second save has already replaced the first token, so sending that token again is
    // refused. `toEqual` also rules out an `unknown: true` here.
    await expect(save(visit({ updated_at: first.updated_at }))).resolves.toEqual({
      updated_at: '',
      status: 'error',
    });
  });

  it('with its screen, an expired session resets to sign-in and calls nothing back', async () => {
    const navigation = { dispatch: jest.fn(), navigate: jest.fn() } as any;
    const callback = jest.fn();
    next401();
    CaseSheetUtils.saveData(visit(), callback, { navigation });
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    // A short real wait gives a late callback the chance to show up; checking at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callback).not.toHaveBeenCalled();
  });

  it('answers later, never before it returns', () => {
    const callback = jest.fn();
    CaseSheetUtils.saveData(visit(), callback);
    // Nothing is awaited in between, so this sees only what happened during the call itself.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('getImages', () => {
  it('gives the 52 teeth in chart order, each with its own picture, in a new list each time', () => {
    const chart = CaseSheetUtils.getImages();
    expect(chart).toHaveLength(52);
    // The checked positions are the ends of the first two rows: ten teeth at 0 to 9, then sixteen
    // at 10 to 25. The next check covers the sixteen at 26 to 41 and the ten at 42 to 51, which
    // makes 52.
    expect([chart[0].value, chart[9].value, chart[10].value, chart[25].value]).toEqual([
      '55',
      '65',
      '18',
      '28',
    ]);
    expect([chart[26].value, chart[41].value, chart[42].value, chart[51].value]).toEqual([
      '48',
      '38',
      '85',
      '75',
    ]);
    expect(new Set(chart.map((tooth) => tooth.value)).size).toBe(52);
    expect(new Set(chart.map((tooth) => tooth.src)).size).toBe(52);
    // Only the list itself is compared, not its entries.
    expect(CaseSheetUtils.getImages()).not.toBe(chart);
  });

  it('draws a tooth picture that names its tooth', () => {
    // `src` is a component, not an image path; position 10 is tooth 18.
    const Picture = CaseSheetUtils.getImages()[10].src;
    render(React.createElement(Picture, { size: 40, selected: true }));
    expect(screen.getByLabelText('Tooth 18')).toBeTruthy();
  });
});

describe('getTreatmentObj', () => {
  // One entry for each status, with teeth given as a list ending in a comma, as the text
  // "undefined" and as an empty text.
  const treatments: TreatmentEntry[] = [
    { teeth: '11,12,', name: 'Crown', trtkey: 't1', status: 'planned' },
    { teeth: 'undefined', name: 'Scaling', trtkey: 't2', status: 'completed' },
    { teeth: '', name: 'Extraction', trtkey: 't3', status: 'prev_completed' },
  ];
  const flags = (rows: { selected: boolean; disabled: boolean; message: string }[]) =>
    rows.map((row) => [row.selected, row.disabled, row.message]);
  const M = 'completed during previous visit';

  // [selected, disabled, message] of the three rows: planned, completed, completed before
  const advisedOpen = [
    [false, false, ''],
    [false, false, ''],
    [false, true, M],
  ];
  // A closed bill locks the completed treatment but leaves the planned one open.
  const advisedBillClosed = [
    [false, false, ''],
    [false, true, ''],
    [false, true, M],
  ];
  // On an older visit every advised row is locked, and the previous-visit message disappears as
  // well.
  const advisedLocked = [
    [false, true, ''],
    [false, true, ''],
    [false, true, ''],
  ];
  const completedOpen = [
    [false, false, ''],
    [true, false, ''],
    [true, true, M],
  ];
  // Locking changes only `disabled`; the ticks and the message stay as in the open list.
  const completedLocked = [
    [false, true, ''],
    [true, true, ''],
    [true, true, M],
  ];

  // A missing `IsLastVisit` splits the two lists: the advised one is locked as for an older visit,
  // while the completed one stays open. The value 0 counts as false.
  it.each<[string, string | undefined, any, any[][], any[][]]>([
    ['the latest visit, bill open', 'false', true, advisedOpen, completedOpen],
    ['the latest visit, bill closed', 'true', true, advisedBillClosed, completedLocked],
    ['an older visit (false)', 'false', false, advisedLocked, completedLocked],
    ['an older visit (0)', undefined, 0, advisedLocked, completedLocked],
    ['no IsLastVisit at all', 'false', undefined, advisedLocked, completedOpen],
  ])('%s', (_case, billClosed, isLastVisit, advised, completed) => {
    const lists = CaseSheetUtils.getTreatmentObj({ treatments }, billClosed, isLastVisit);
    expect(flags(lists.rxAdvisedArray)).toEqual(advised);
    expect(flags(lists.rxCompletedArray)).toEqual(completed);
  });

  it('shows the teeth before the name and keeps the entry fields', () => {
    const { rxAdvisedArray, rxCompletedArray } = CaseSheetUtils.getTreatmentObj(
      { treatments },
      'false',
      true,
    );
    // Teeth and name are joined directly, so the list's own last comma separates them: "11,12,"
    // and "Crown" give "11,12,Crown". Teeth of "undefined" add nothing.
    expect(rxAdvisedArray.map((row) => row.value)).toEqual(['11,12,Crown', 'Scaling', 'Extraction']);
    expect(rxCompletedArray[0]).toMatchObject({
      trtkey: 't1',
      name: 'Crown',
      teeth: '11,12,',
      status: 'planned',
    });
  });

  it('gives two empty lists without treatments', () => {
    expect(CaseSheetUtils.getTreatmentObj({}, 'true', true)).toEqual({
      rxAdvisedArray: [],
      rxCompletedArray: [],
    });
  });
});

describe('text helpers', () => {
  // The text is cut after the first "months", so a later "3 months" is dropped too; without that
  // word it stays whole.
  it.each([
    ['30 years 2 months 5 days', '30 years 2 months'],
    ['2 months 10 days and 3 months', '2 months'],
    ['45 years', '45 years'],
  ])('convertAge(%j) gives %j, at once', (age, expected) => {
    const callback = jest.fn();
    CaseSheetUtils.convertAge(age, callback);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // Tags vanish without leaving a blank, hence "Fevercough". A "<" before a digit or a blank is
  // kept as a comparison sign, and undefined and null pass through unchanged.
  it.each<[string | undefined | null, string | undefined | null]>([
    ['<p>Fever</p><br/>cough', 'Fevercough'],
    ['<span\nclass="x">Pain</span> in <b>jaw</b>', 'Pain in jaw'],
    ['Dry&nbsp;cough&nbsp;for&nbsp;days', 'Dry cough for days'],
    ['<p>a&nbsp;b</p>', 'a b'],
    ['no markup', 'no markup'],
    ['BP <140 and >90', 'BP <140 and >90'],
    ['<p>BP < 140</p><!-- seen -->', 'BP < 140'],
    ['a<1 and b>2 <i>ok</i>', 'a<1 and b>2 ok'],
    [undefined, undefined],
    [null, null],
  ])('stringReplace(%j) gives %j', (text, expected) => {
    expect(CaseSheetUtils.stringReplace(text)).toBe(expected);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'Error in getting data'],
    ['Unable to load visits', 'Unable to load visits'],
  ])('showAlert(%j) shows %j with one OK and no title', (message, shown) => {
    let alerts: AlertRequest[] = [];
    // The listener must be in place before the alert is raised, and it is removed before the check
    // so that a failure leaves no subscriber behind.
    const stop = subscribeAlerts((list) => (alerts = list));
    CaseSheetUtils.showAlert(message);
    stop();
    expect(alerts[alerts.length - 1]).toMatchObject({ title: '', message: shown, buttons: [{ text: 'OK' }] });
  });
});
