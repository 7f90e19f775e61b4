/*
 * Drives the Diagnosis screen through its labels and buttons, then checks what reached the test
 * service, what the shared visit envelope holds and where navigation went. Each test reads an
 * envelope with a real edit request and hands that same object to the screen, so changes the
 * screen makes in place can be asserted on it afterwards. Sign-in runs before each test, and a
 * failing reply has to be armed before the press that is to meet it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { renderScreen, resetsOf } from '../../testing/screen';
import { failNext, next401, requests, signInAs } from '../../testing/service';
import { SAVE_NOT_FOUND } from '../../core/writeOutcome';
import Diagnosis from './Diagnosis';

/**
 * Reads the visit as the service holds it now, so a second call after a save shows what was
 * stored, not what the screen kept.
 */
async function editEnvelope(visit = 'vis-sun-1001-a'): Promise<VisitDetails> {
  return (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
}

const saves = () => requests('/patient/visit/save/');
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

beforeEach(async () => {
  await signInAs('front.office');
});

describe('Diagnosis screen', () => {
  it('appends picks in list order after the text and saves it without markup', async () => {
    const visitDetails = await editEnvelope();
    visitDetails.PatientVisit.prov_diagnosis = '<b>Pain</b>';
    const { navigation } = renderScreen(Diagnosis, { visitDetails });
    // The identity normalizer switches off the default trimming, so the spaces around the heading
    // take part in the match.
    expect(screen.getByText(' Diagnosis ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByLabelText('Diagnosis').props.value).toBe('Pain');
    fireEvent.press(screen.getByLabelText('Select Diagnosis'));
    tick('Viral fever');
    tick('Dental caries');
    fireEvent.press(screen.getByText('Ok'));
    // Ticked as fever then caries, yet joined in list order; each pick ends in a comma, and
    // nothing separates the first from the typed text.
    expect(screen.getByLabelText('Diagnosis').props.value).toBe('PainDental caries,Viral fever,');

    fireEvent.press(screen.getByText('Save'));
    // The second press lands while the first save is still running, and must not send another
    // request.
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('CsDashboard', { visitDetails, message: 'success' }),
    );
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({
      method: 'POST',
      path: '/patient/visit/save/ent-1/pt-sun-1001/vis-sun-1001-a',
    });
    const body = new URLSearchParams(saves()[0].body);
    expect(body.get('prov_diagnosis')).toBe('PainDental caries,Viral fever,');
    // The screen puts 1 in a record whose order is empty or zero and leaves another value alone.
    expect(body.get('order')).toBe('1');
    expect((await editEnvelope()).PatientVisit.prov_diagnosis).toBe('PainDental caries,Viral fever,');
  });

  it('saves an empty diagnosis as empty; a failed save returns with "error"', async () => {
    const visitDetails = await editEnvelope();
    failNext('/patient/visit/save/');
    const { navigation } = renderScreen(Diagnosis, { visitDetails });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('CsDashboard', { visitDetails, message: 'error' }),
    );
    // The failed request is still logged, so its body can show that an untouched field is sent as
    // an empty string.
    expect(new URLSearchParams(saves()[0].body).get('prov_diagnosis')).toBe('');
    expect(visitDetails.text).toBe('Error Saving Data ');
    expect(visitDetails.PatientVisit.updated_at).toBe('');
  });

  // a reply that is no version token tells nothing of the save: it was once taken as a failed one
  it.each([
    ['a page', '<!DOCTYPE html><html><body>Sign in to the network</body></html>'],
    ['an empty body', ''],
  ])(
    'a 200 with %s is read back: not found, the section kept as typed, the token kept',
    async (_case, page) => {
      const visitDetails = await editEnvelope();
      const held = visitDetails.PatientVisit.updated_at;
      // Counted after the envelope's own read, so the later difference of 2 belongs to the save
      // alone.
      const reads = requests('/patient/edit/').length;
      failNext('/patient/visit/save/', 200, page);
      const { navigation } = renderScreen(Diagnosis, { visitDetails });
      fireEvent.changeText(screen.getByLabelText('Diagnosis'), 'Pulpitis');
      fireEvent.press(screen.getByText('Save'));
      expect(await screen.findByText(SAVE_NOT_FOUND)).toBeTruthy();
      // the visit read just before the send and again after the reply
      expect(requests('/patient/edit/')).toHaveLength(reads + 2);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(visitDetails.text).toBeUndefined();
      expect(visitDetails.PatientVisit.updated_at).toBe(held);
      expect(screen.getByLabelText('Diagnosis').props.value).toBe('Pulpitis');
    },
  );

  it('"Back To Menu" writes nothing; after a 401 only the sign-in shows', async () => {
    const visitDetails = await editEnvelope();
    const first = renderScreen(Diagnosis, { visitDetails });
    fireEvent.changeText(screen.getByLabelText('Diagnosis'), 'typed');
    fireEvent.press(screen.getByText('Back To Menu'));
    // Typed text stays in component state until a save copies it to the record, so leaving by the
    // menu drops it.
    expect(visitDetails.PatientVisit.prov_diagnosis).toBeUndefined();
    expect(visitDetails.text).toBe('');
    // The first screen has to go before the second is rendered, or the queries by label and text
    // would match both.
    first.unmount();

    const { navigation } = renderScreen(Diagnosis, { visitDetails });
    // Armed after the envelope has been read, so the 401 falls on a request made by Save.
    next401();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(resetsOf(navigation)).toEqual(['login']));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
