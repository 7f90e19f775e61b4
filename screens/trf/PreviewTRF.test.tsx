/*
 * Opens the preview with orders taken from the test service and follows "Confirm" through to the
 * stored TRF. The cases cover the form that is sent, a failed save and its repeat, two quick
 * presses, and the summary for each value of isB2B. Each case starts with open(), which signs in,
 * builds the params and renders; saves() then reads the save requests recorded so far.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { PreviewTRF } from './PreviewTRF';
import type { PreviewTRFParams } from '../../navigation/params/trf';
import { countAndTotal, groupsOf } from './TrfRules';
import { press, settle, trfStore } from './trf.testkit';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOCATION = { rowKey: 'loc-lab', tz: 'Asia/Kolkata', dt_format: 'MM/DD/YYYY', area: 'MG Road' };

/**
 * Count and total are worked out from the same groups that are shown, so they agree with the
 * service's data. The overrides are spread last and win over these defaults.
 */
async function open(overrides: Partial<PreviewTRFParams> = {}) {
  await signInAs('home.collection', { features: ['ALL'] });
  const trf = groupsOf(trfStore().b2c['loc-lab']);
  const { count, total } = countAndTotal(trf);
  const params: PreviewTRFParams = {
    location: LOCATION,
    trf,
    loc: 'loc-lab',
    entity: 'ent-lab',
    pay_type: '',
    totamt: total,
    totord: count,
    isB2B: 'false',
    reqtype: 'b2c',
    ...overrides,
  };
  const utils = renderScreen(PreviewTRF, params);
  await settle();
  return utils;
}

const saves = () => requests('/orderreq/savetrf/');

describe('PreviewTRF', () => {
  it('shows each patient and test in the chosen order and saves them as one TRF', async () => {
    const { navigation } = await open();
    expect(screen.getByText('ORDER INFORMATION')).toBeTruthy();
    expect(screen.getByText('Order Count')).toBeTruthy();
    // With isB2B 'false' the summary has the count but no amount, although the amount is still
    // sent.
    expect(screen.queryByText('Total Amount')).toBeNull();
    expect(screen.getByText('PATIENT DETAILS - 1')).toBeTruthy();
    expect(screen.getByText('PATIENT DETAILS - 3')).toBeTruthy();
    expect(screen.getByText('Joseph Mathew (Male)')).toBeTruthy();
    // a long age stops at its months; the form still sends it whole
    expect(screen.getByText('0 years 7 months')).toBeTruthy();
    // The order date starts with year, month and day as eight digits, so 20240305 would show as
    // 03/05/2024. It appears four times, once for each of the four orders counted in the form.
    const day = trfStore().b2c['loc-lab']['7'].orderlist['2'].orderdate as string;
    expect(screen.getAllByText(`${day.slice(4, 6)}/${day.slice(6, 8)}/${day.slice(0, 4)}`)).toHaveLength(4);
    expect(screen.getByText(' - S-3021')).toBeTruthy();

    await press('Confirm');
    await waitFor(() => expect(screen.getByText('The TRF has been updated successfull')).toBeTruthy());
    expect(screen.getByText('Saved Successfull')).toBeTruthy();
    const [save] = saves();
    expect(save.method).toBe('POST');
    expect(save.path).toBe('/orderreq/savetrf/ent-lab');
    expect(save.contentType).toBe('application/x-www-form-urlencoded');
    // Anchored at the start only: it fixes the order of the leading fields and the numbering of
    // the lines from 1, and leaves the rest open.
    expect(save.body).toMatch(
      /^entitylocation=loc-lab&totalordercount=4&device=mobile&totalamt=180\.10&paymenttype=&reqtype=b2c&order_no-1=ORD-302&name-1=Joseph%20Mathew&/,
    );
    // The ampersand in the name has to travel as %26; sent raw, it would end the field there.
    expect(save.body).toContain(
      '&name-4=Baby%20of%20Anu%20%26%20Co&age-4=0%20years%207%20months%2012%20days&',
    );
    expect(save.body).toContain('&orderkey-2=oi-a&');
    // Catches a missing value that was turned into text on its way into the form.
    expect(save.body).not.toContain('undefined');
    // the service now holds the TRF, generated
    expect(trfStore().trfs['trf-3']).toMatchObject({
      trfstatus: 'generated',
      type: 'b2c',
      totalamt: '180.10',
      trf_addedby: 'Joseph Thomas',
    });

    await press('Close');
    // The way back to the dashboard is taken on "Close", not as soon as the save succeeds.
    expect(resetsOf(navigation)).toEqual(['Dashboard']);
  });

  it('keeps the preview after a failed save with a plain alert, and sends the whole form again', async () => {
    await open();
    failNext('/orderreq/savetrf/', 500, '{"error":"db down"}');
    await press('Confirm');
    await waitFor(() => expect(screen.getByText('Error Saving TRF')).toBeTruthy());
    // The service's own error text must not reach the user.
    expect(screen.queryByText(/db down/)).toBeNull();
    await press('OK');
    expect(screen.getByText('PATIENT DETAILS - 1')).toBeTruthy();
    await press('Confirm');
    await waitFor(() => expect(screen.getByText('Saved Successfull')).toBeTruthy());
    // The failed attempt counts too, so there are two requests, and equal bodies show that nothing
    // was lost or added in between.
    expect(saves()).toHaveLength(2);
    expect(saves()[1].body).toBe(saves()[0].body);
  });

  it('sends one save for two presses while the first is on its way', async () => {
    const held = holdReplies((url) => url.includes('/orderreq/savetrf/'));
    try {
      await open();
      fireEvent.press(screen.getByText('Confirm'));
      fireEvent.press(screen.getByText('Confirm'));
      await settle();
      // Still 0 while the replies are held, so this alone says nothing about the second press; the
      // count after the release does.
      expect(saves()).toHaveLength(0);
      held.releaseAll();
      await waitFor(() => expect(screen.getByText('Saved Successfull')).toBeTruthy());
      expect(saves()).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so that later cases do not find their replies
      // held.
      held.restore();
    }
  });

  // isB2B is compared as text, which gives three outcomes: 'true' shows type, count and amount,
  // 'false' the count alone, and a missing value no summary.
  it.each([
    ['true', 'PrepaidCredit', ['Payment Type', 'PREPAIDCREDIT', 'Order Count', 'Total Amount', '  180.10']],
    ['false', '', ['Order Count']],
    [undefined, '', []],
  ])('isB2B %p shows its summary', async (isB2B, payType, shown) => {
    await open({ isB2B, pay_type: payType });
    // The default normalizer trims and collapses spaces, and "  180.10" with its two leading
    // spaces would then never match.
    shown.forEach((line) => expect(screen.getByText(line, { normalizer: (s) => s })).toBeTruthy());
    if (!shown.length) expect(screen.queryByText('Order Count')).toBeNull();
    if (isB2B !== 'true') expect(screen.queryByText('Payment Type')).toBeNull();
  });
});
