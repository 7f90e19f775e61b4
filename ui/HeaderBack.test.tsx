/*
 * Drives the header's back arrow through a real stack of routes and checks how many screens a
 * double tap leaves behind. Each test draws stub screens, waits for the top one, taps the arrow
 * twice with a chosen gap, then compares the remaining route names. The gap decides the outcome: a
 * second tap inside the settle time is swallowed by the screen below, a later one goes back again.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import type { RouteName } from '../navigation/routeParams';
import { advance, doubleTap } from '../testing/onePress';
import { renderNavigator } from '../testing/navigator';
import { OUTCOME_SETTLE_MS } from './useOnePress';

/** The screens below a section; what they show is not what these tests are about. */
function stub(text: string) {
  return function Stub() {
    return <Text>{text}</Text>;
  };
}

// The arrow's inert spell ends by a timeout, so the tests move the clock themselves instead of
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The header's back arrow of the screen shown. */
const arrow = () => screen.queryAllByLabelText(/, back$|^Go back$/).slice(-1)[0] ?? null;

describe("the header's back arrow", () => {
  it.each<[RouteName]>([['Complaint'], ['GeneralExamination'], ['Diagnosis'], ['prescription']])(
    'tapped twice 90 ms apart on %s goes back to the case-sheet menu only',
    async (section) => {
      const nav = renderNavigator([{ name: 'PtDashboard' }, { name: 'CsDashboard' }, { name: section }], {
        components: {
          PtDashboard: stub('the patient dashboard'),
          CsDashboard: stub('the case-sheet menu'),
          [section]: stub('the section'),
        },
      });
      await waitFor(() => expect(screen.getByText('the section')).toBeTruthy());
      await doubleTap(arrow, { gap: 90, replyMs: 0 }, () => false);
      // the menu's arrow is drawn disabled until that Back has settled
      expect(arrow()).toBeDisabled();
      await advance(1000);
      // Had the second tap counted too, only PtDashboard would be left.
      expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']);
      expect(screen.getByText('the case-sheet menu')).toBeTruthy();
      expect(arrow()).toBeEnabled();
    },
  );

  it('takes a press again once the screen below has settled', async () => {
    const nav = renderNavigator([{ name: 'PtDashboard' }, { name: 'CsDashboard' }, { name: 'Complaint' }], {
      components: {
        PtDashboard: stub('the patient dashboard'),
        CsDashboard: stub('the case-sheet menu'),
        Complaint: stub('the section'),
      },
    });
    await waitFor(() => expect(screen.getByText('the section')).toBeTruthy());
    // With 100 ms more than the settle time between the taps, the revealed menu's arrow works
    // again, so three routes shrink to one.
    await doubleTap(arrow, { gap: OUTCOME_SETTLE_MS + 100, replyMs: 0 }, () => false);
    await advance(100);
    expect(nav.names()).toEqual(['PtDashboard']);
  });
});
