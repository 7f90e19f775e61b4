/*
 * Runs the shared write-form cases over the record forms, then adds one case of its own: an equal
 * older record exists, the list read at open failed, and the save is lost before the service
 * stores it. The older record must not pass as proof.
 */
import { screen } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { advance } from '../../testing/onePress';
import { faultWrites } from '../../testing/writeFaults';
import { describeWriteForms, WriteForm } from '../../testing/writeForms';
import { WARD_SAVE_FOUND } from './messages';
import { RECORD_FORMS, VISIT_FORMS } from './writeForms.testkit';

describeWriteForms('ward: vitals, chart, intake/output and discharge', RECORD_FORMS);

/** The saves whose list can fail as the screen opens and leave the form usable. */
const FAILING_LISTS = [...RECORD_FORMS, ...VISIT_FORMS].filter((form) =>
  ['vitals: Save', 'chart: Save', 'intake/output: Save', 'consultant visits: Add to Bill'].includes(
    form.name,
  ),
);

describe('ward: a list that failed at open, and the service holding an older record of the same values', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function seedIdentical(form: WriteForm) {
    // Without a seed of its own, a form makes the older record by a real save, and is unmounted so
    // that the next opening starts afresh.
    if (form.seedIdentical) return form.seedIdentical();
    await form.open('fine');
    await form.send();
    await advance(600);
    expect(form.saved()).toBe(true);
    screen.unmount();
  }

  // the older record is no proof of this save: it never reached the service
  it.each(FAILING_LISTS.map((form) => [form.name, form] as const))(
    '%s: a lost save not made is not taken as made',
    async (_name, form) => {
      await seedIdentical(form);
      await form.open('failed at open');
      const before = form.records();
      const faults = faultWrites(
        (url, init) =>
          init?.method === form.write.method && new URL(url).pathname.startsWith(form.write.path),
        'lost',
        'not made',
      );
      try {
        await form.send();
        // Runs out the request's time limit; the further 600 ms let the read-back finish.
        await advance(REQUEST_TIMEOUT_MS);
        await advance(600);
      } finally {
        faults.restore();
      }
      // Exactly one request was hit, so the save was not silently sent again.
      expect(faults.picked).toBe(1);
      expect(screen.queryByText(WARD_SAVE_FOUND)).toBeNull();
      expect(form.saved()).toBe(false);
      form.kept();
      expect(form.records()).toBe(before);
    },
  );
});
