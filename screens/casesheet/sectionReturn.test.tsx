/*
 * Checks where the user lands on leaving a case sheet section, by rendering a navigator with the
 * patient dashboard and the menu already stacked and reading the stack after each press. The first
 * group opens every listed section twice, leaving once by "Save" and once by "Back To Menu". The
 * second closes the consultant prompt and expects the dashboard below to be reused. Requests are
 * counted throughout, so a needless save or reload fails as well.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { renderNavigator } from '../../testing/navigator';
import { requests, signInAs } from '../../testing/service';

/**
 * Returns the envelope the menu takes as its param; the tests keep this object to compare it with
 * what the menu holds later.
 */
async function editEnvelope(visit: string): Promise<VisitDetails> {
  return (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
}

const GENERAL = 'vis-sun-1001-a';
const DENTAL = 'vis-sun-1001-b';

/** The patient's dashboard below the case sheet; what it shows is not what these tests are about. */
function Dashboard() {
  return <Text>the patient dashboard</Text>;
}

beforeEach(async () => {
  await signInAs('front.office');
});

describe('a section returns to the menu below it', () => {
  // The same tile opens a different screen depending on the visit: "Examination" leads to
  // GeneralExamination for one and to Examination for the other.
  it.each([
    ['Complaint', GENERAL, 'Complaint'],
    ['Examination', GENERAL, 'GeneralExamination'],
    ['Examination', DENTAL, 'Examination'],
    ['Investigation', GENERAL, 'Investigation'],
    ['Investigation', DENTAL, 'DentalInvestigation'],
    ['Diagnosis', DENTAL, 'Diagnosis'],
    ['Treatment', GENERAL, 'GeneralTreatment'],
    ['Treatment', DENTAL, 'Treatment'],
  ])('%s of %s (%s): "Save" and "Back To Menu" leave the menu on top', async (tile, visit, section) => {
    const visitDetails = await editEnvelope(visit);
    const nav = renderNavigator(
      [
        { name: 'PtDashboard', params: { params: { patientKey: 'pt-sun-1001' } } },
        { name: 'CsDashboard', params: { visitDetails } },
      ],
      { components: { PtDashboard: Dashboard } },
    );
    fireEvent.press(await screen.findByLabelText(tile));
    await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard', section]));
    fireEvent.press(await screen.findByText('Save'));
    // Two names left means the section was taken off the stack; a second menu pushed on top would
    // show as a longer list.
    await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']));
    expect(await screen.findByText('Saved Successfully')).toBeTruthy();
    expect(requests('/patient/visit/save/')).toHaveLength(1);
    // the menu is the one that opened the section, with the same envelope and the outcome
    expect(nav.stack()[1].params).toEqual({ visitDetails, message: 'success' });
    // toEqual would accept an equal copy; toBe demands the very object the menu was opened with.
    expect(nav.stack()[1].params!.visitDetails).toBe(visitDetails);

    fireEvent.press(await screen.findByLabelText(tile));
    await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard', section]));
    fireEvent.press(await screen.findByText('Back To Menu'));
    await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']));
    // The message is back to '', so the outcome of the earlier save is not shown again after a
    // plain return.
    expect(nav.stack()[1].params).toEqual({ visitDetails, message: '' });
    // Still one request, the one from "Save": going back sends none.
    expect(requests('/patient/visit/save/')).toHaveLength(1);

    // the menu's Back lands on the patient dashboard
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(nav.names()).toEqual(['PtDashboard']));
    expect(screen.getByText('the patient dashboard')).toBeTruthy();
  });
});

describe('closing "Select Consultant"', () => {
  it("lands on the patient's own dashboard below, with its patient, asking nothing anew", async () => {
    const visitDetails = await editEnvelope(GENERAL);
    // With both consultant fields empty, pressing a tile brings up the prompt instead of the
    // section.
    visitDetails.PatientVisit.created_by = '';
    visitDetails.PatientVisit.created_by_id = '';
    const nav = renderNavigator([
      { name: 'PtDashboard', params: { params: { title: 'Patient Dashboard', patientKey: 'pt-sun-1001' } } },
      { name: 'CsDashboard', params: { visitDetails } },
    ]);
    // the dashboard below has loaded its patient once
    await waitFor(() => expect(requests('/patient/details-json/')).toHaveLength(1));
    fireEvent.press(await screen.findByLabelText('Complaint'));
    expect(await screen.findByText(' Please select Consultant to save case sheet')).toBeTruthy();
    // More than one control may carry this label; the first is pressed.
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    await waitFor(() => expect(nav.names()).toEqual(['PtDashboard']));
    const [dashboard] = nav.stack();
    expect(await screen.findByText('Mr Anil Kumar')).toBeTruthy();
    // the same dashboard, not created again: nothing is asked of the service, least of all with no key
    expect(requests('/patient/details-json/')).toHaveLength(1);
    // A path built with an empty key would contain "//" or end in "/", so no request may match
    // either.
    expect(requests(/\/\/|\/$/)).toEqual([]);
    // The entry was opened with the patient key in its params and holds none after the close, yet
    // the patient is still shown.
    expect(dashboard.params).toBeUndefined();
  });
});
