/*
 * Sends appointment forms over a transport that never answers the write, then checks what the user
 * is told and what a further press sends. Fake time is moved past the request timeout, the normal
 * test service is put back, and the form is sent again to meet the question. In the first test the
 * write was stored although its reply was lost; in the second it never arrived.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { setHttpTransport } from '../../core/platform/http';
import { setMediaPermissionRequester } from '../../core/platform/mediaPermission';
import { OUTCOME_UNKNOWN, SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { advance } from '../../testing/onePress';
import { requests, testService } from '../../testing/service';
import { APPOINTMENT_FORMS } from './writeForms.testkit';

/**
 * What the write table leaves out: a lost reply whose read-back cannot be made at all, and a
 * record whose outcome is unknown met again on a screen opened anew.
 */

jest.setTimeout(30000);

beforeEach(() => jest.useFakeTimers());
// The transport outlives a test, so it is put back here even when a test stops half way.
afterEach(() => {
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  setMediaPermissionRequester(undefined);
  jest.useRealTimers();
});

/**
 * The method is compared too, so a read on the same path does not count as a write.
 */
const writes = (form: (typeof APPOINTMENT_FORMS)[number]) =>
  requests(form.write.path).filter((entry) => entry.method === form.write.method).length;

describe('a write whose reply is lost and whose read-back fails', () => {
  it.each(APPOINTMENT_FORMS.filter((form) => form.readsBack).map((form) => [form.name, form] as const))(
    '%s: said as unknown, what was typed kept; the next press asks, and No sends nothing',
    async (_name, form) => {
      await form.open('fine');
      const before = form.records();
      // the write reaches the service and its reply is lost; every request after it fails
      let lost = false;
      setHttpTransport((url, init) => {
        const { pathname } = new URL(url);
        if (!lost && (init?.method ?? 'GET') === form.write.method && pathname.startsWith(form.write.path)) {
          lost = true;
          // The service stores the record, but its reply is dropped and the caller gets a promise
          // that never settles, so only the timeout ends the wait.
          void testService.fetchLike(url, init);
          return new Promise<Response>(() => undefined);
        }
        if (lost) return Promise.resolve(new Response('down', { status: 503 }));
        return testService.fetchLike(url, init);
      }, testService.uploadLike);
      await form.send();
      await advance(REQUEST_TIMEOUT_MS);
      await advance(600);
      // With the service answering again, an absent request after the next press is due to the
      // question and not to a dead transport.
      setHttpTransport(testService.fetchLike, testService.uploadLike);
      expect(form.saved()).toBe(false);
      expect(screen.getAllByText(OUTCOME_UNKNOWN).length).toBeGreaterThan(0);
      expect(screen.queryByText(SAVE_NOT_FOUND)).toBeNull();
      form.kept();
      const ok = screen.queryAllByText('OK').slice(-1)[0];
      if (ok) fireEvent.press(ok);
      await advance(4000);
      // Counted after the lost write, so it is included and "No" must leave the number as it is.
      const sent = writes(form);
      await form.send();
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getAllByText('No').slice(-1)[0]);
      await advance(600);
      expect(writes(form)).toBe(sent);
      expect(form.records()).toBe(before + 1);
    },
  );
});

describe('a record whose outcome is unknown, on a screen opened again', () => {
  // The name must match the kit's entry exactly; otherwise find gives undefined and the test fails
  // at open.
  const checkin = APPOINTMENT_FORMS.find((form) => form.name === 'Direct check-in "Checkin"')!;

  it('the direct check-in of the patient says so as it opens, and its press asks first', async () => {
    await checkin.open('fine');
    setHttpTransport(
      (url, init) =>
        url.includes('/appointment/directcheckin/checkin/')
          ? new Promise<Response>(() => undefined)
          : testService.fetchLike(url, init),
      testService.uploadLike,
    );
    await checkin.send();
    await advance(REQUEST_TIMEOUT_MS);
    await advance(600);
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    // Reads still work here, so the read-back runs and finds no check-in, which gives this text
    // instead of OUTCOME_UNKNOWN.
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    // Unmounting drops the screen's own state, so the text on the next opening has to come from
    // what is kept outside it.
    screen.unmount();
    await checkin.open('fine');
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    await checkin.send();
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getAllByText('Yes').slice(-1)[0]);
    await advance(600);
    expect(screen.getByText('The Patient has been checked in successfull')).toBeTruthy();
    // the lost one never reached the service
    expect(requests('/appointment/directcheckin/checkin/')).toHaveLength(1);
  });
});
