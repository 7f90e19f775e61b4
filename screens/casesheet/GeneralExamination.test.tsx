/*
 * Checks the general examination screen from the first load to what the service has stored. The
 * first test follows the body mass index through a chain of edits in which each step relies on the
 * values left by the one before, so its lines cannot be reordered. The second walks through the
 * three ways out besides success: back to the menu, a failed save and a 401.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, next401, requests, signInAs } from '../../testing/service';
import GeneralExamination from './GeneralExamination';

/**
 * Reads the visit from the service anew, which is how the first test confirms that the saved
 * values were stored.
 */
async function editEnvelope(visit = 'vis-sun-1001-a'): Promise<VisitDetails> {
  return (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
}

const saves = () => requests('/patient/visit/save/');
/**
 * Looks the input up again on each call, because switching tabs unmounts inputs and an element
 * kept from before would be stale.
 */
const value = (label: string) => screen.getByLabelText(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(async () => {
  await signInAs('front.office');
});

describe('GeneralExamination screen', () => {
  it('shows the stored BMI, works it out from height and weight, keeps it when one is emptied', async () => {
    const visitDetails = await editEnvelope();
    // The stored index comes with an empty weight, so it cannot be worked out from the record; the
    // screen must show it as stored.
    Object.assign(visitDetails.PatientVisit, { height: '170', weight: '', bmi: '30.1' });
    const { navigation } = renderScreen(GeneralExamination, { visitDetails });
    expect(value('BMI')).toBe('30.1');
    // Weight is still empty, so a new height alone leaves 30.1 in place.
    type('Height (cm)', '175');
    expect(value('BMI')).toBe('30.1');
    // 70 / (1.75 × 1.75) = 22.857, shown with one decimal as 22.9.
    type('Weight (kg)', '70');
    expect(value('BMI')).toBe('22.9');
    type('Weight (kg)', '');
    expect(value('BMI')).toBe('22.9');
    // Zero is not the same as empty: with weight 70 filled in, the calculation runs and a height
    // of 0 gives an empty index.
    type('Height (cm)', '0');
    type('Weight (kg)', '70');
    expect(value('BMI')).toBe('');
    type('Height (cm)', '200');
    // 100 / (2 × 2) = 25, and the trailing zero of "25.0" is kept.
    type('Weight (kg)', '100');
    expect(value('BMI')).toBe('25.0');
    type('Temparature', '98.6');

    fireEvent.press(screen.getByText('Systemic Examination'));
    type('CVS', 'S1 S2 heard');
    // The angle brackets check that such characters pass unchanged through the form body and back
    // from the service.
    type('General Examination', 'BP <140 and >90');
    // Goes away and back so that the CVS input is mounted again and has to take its value from the
    // screen's state.
    fireEvent.press(screen.getByText('Vitals'));
    fireEvent.press(screen.getByText('Systemic Examination'));
    expect(value('CVS')).toBe('S1 S2 heard');

    fireEvent.press(screen.getByText('Save'));
    // Pressed twice on purpose; one request is expected.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('CsDashboard', { visitDetails, message: 'success' }),
    );
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({
      method: 'POST',
      path: '/patient/visit/save/ent-1/pt-sun-1001/vis-sun-1001-a',
    });
    const body = new URLSearchParams(saves()[0].body);
    expect(['height', 'weight', 'bmi', 'temp', 'cvs', 'examination'].map((key) => body.get(key))).toEqual([
      '200',
      '100',
      '25.0',
      '98.6',
      'S1 S2 heard',
      'BP <140 and >90',
    ]);
    const again = await editEnvelope();
    expect(again.PatientVisit).toMatchObject({
      bmi: '25.0',
      cvs: 'S1 S2 heard',
      examination: 'BP <140 and >90',
    });
  });

  it('"Back To Menu" writes nothing; a failed save returns with "error"; a 401 does nothing more', async () => {
    const visitDetails = await editEnvelope();
    const first = renderScreen(GeneralExamination, { visitDetails });
    // Typed text stays in the screen's state, so the record must still have no pulse after
    // leaving.
    type('Pulse Rate', '72');
    fireEvent.press(screen.getByText('Back To Menu'));
    expect(visitDetails.PatientVisit.pulse).toBeUndefined();
    expect(first.navigation.navigate).toHaveBeenLastCalledWith('CsDashboard', { visitDetails, message: '' });
    first.unmount();

    failNext('/patient/visit/save/');
    const second = renderScreen(GeneralExamination, { visitDetails });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(second.navigation.navigate).toHaveBeenCalledWith('CsDashboard', {
        visitDetails,
        message: 'error',
      }),
    );
    expect(visitDetails.text).toBe('Error Saving Data ');
    expect(visitDetails.PatientVisit.updated_at).toBe('');
    second.unmount();

    // Read before the 401 is armed, so that the save and not this read receives it.
    const other = await editEnvelope();
    const { navigation } = renderScreen(GeneralExamination, { visitDetails: other });
    next401();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(resetsOf(navigation)).toEqual(['login']));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
