/*
 * Renders the ward hub against the test service and checks what it requests, what it shows and
 * what it hands to the navigation. `openRoute` is replaced by a mock, so a tapped tile leaves a
 * recorded call instead of mounting a ward screen. `open` signs in, empties that record, renders
 * the hub and waits for the rate plan; `tap` and `opened` then press tiles and read the record
 * back. The failure and waiting tests repeat these steps by hand, because they must change how the
 * service answers between the sign-in and the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openRoute } from '../../navigation/openRoute';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import IPWardRequest from './IPWardRequest';
import type { AdmittedPatient } from './types';
import { abel as abelAt } from './ward.testkit';

// Jest hoists this call above the imports, so the hub itself receives the mock when it is loaded.
jest.mock('../../navigation/openRoute', () => ({ openRoute: jest.fn(() => true) }));

jest.setTimeout(20000);

const location = { rowKey: 'loc-1', tz: 'Asia/Calcutta', dt_format: 'DD/MM/YYYY', time_format: '12' } as any;

const abel: AdmittedPatient = abelAt({ currentlocation: location });

/**
 * Keeps Abel's location and entity, so the differences in the request and on the card come from
 * the emptied fields.
 */
const joseph: AdmittedPatient = {
  ...abel,
  name: 'Joseph Varghese',
  id: 'SUN2004',
  age: '',
  adminkey: 'adm-104',
  creditprovider: '' as any,
  credit_Id: '',
  roomType: '',
};

async function open(admission: AdmittedPatient) {
  await signInAs('ward.nurse');
  // The mock is shared by the whole module and keeps its calls between tests; without clearing,
  // positions such as `opened()[7]` would count earlier taps.
  (openRoute as jest.Mock).mockClear();
  const rendered = renderScreen(
    IPWardRequest,
    { navigation: {}, params: admission },
    { routeName: 'IPWardRequest' },
  );
  // This proves just that the request went out. The empty `act` after it lets the reply be
  // applied, and until then the hub ignores taps.
  await waitFor(() => expect(requests('/masters/billitem/rateplan/')).toHaveLength(1));
  await act(async () => undefined);
  return rendered;
}

function tap(caption: string) {
  fireEvent.press(screen.getByRole('button', { name: caption }));
}

/**
 * Drops the navigation object, the first argument, so the expectations compare the route name and
 * its params alone.
 */
const opened = () => (openRoute as jest.Mock).mock.calls.map(([, name, params]) => [name, params]);

describe('the ward hub', () => {
  it('shows the patient card and loads the rate plan of the admission once', async () => {
    await open(abel);
    // The credit reference joins the entity key and the provider key with an underscore: ent-1 and
    // cp-star give ent-1_cp-star.
    expect(requests('/masters/billitem/rateplan/').map((r) => [r.method, r.path])).toEqual([
      [
        'GET',
        '/masters/billitem/rateplan/ent-1?entitylocation=loc-1&creditref=ent-1_cp-star&roomtyperef=DELUXE',
      ],
    ]);
    expect(screen.getByText('Abel Thomas')).toBeTruthy();
    expect(screen.getByText('Age - 42 Y')).toBeTruthy();
    expect(screen.getByText('Phid - SUN2001')).toBeTruthy();
    expect(screen.getByText('Type - IP')).toBeTruthy();
    // The comparison is exact in order and number, so adding, moving or renaming a tile must be
    // matched here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Medication',
      'Lab Or Radiology',
      'Consultant Visit',
      'Treatment Or Services',
      'Packages',
      'Chart',
      'Vitals',
      'Consumables Request',
      'I/O',
      'Discharge',
      'Back',
    ]);
  });

  it('opens each tile with the admission, the plan key and its own list, built from the reply', async () => {
    await open(abel);
    tap('Lab Or Radiology');
    tap('Packages');
    tap('Consultant Visit');
    tap('Treatment Or Services');
    tap('Medication');
    tap('Consumables Request');
    tap('I/O');
    const calls = opened();
    // Comparing the keys shows that a tile without a list passes no fourth param at all, not one
    // set to undefined.
    expect(calls.map(([name, params]) => [name, Object.keys(params)])).toEqual([
      ['LabOrRadiology', ['params', 'currentLocPlan', 'LabList']],
      ['Packages', ['params', 'currentLocPlan', 'PackageList']],
      ['ConsultantVisit', ['params', 'currentLocPlan', 'consultantList']],
      ['TreatmentOrServices', ['params', 'currentLocPlan', 'particularList']],
      ['Medication', ['params', 'currentLocPlan']],
      ['ConsumablesRequest', ['params', 'currentLocPlan']],
      ['IntakeOutput', ['params', 'currentLocPlan']],
    ]);
    const lab = calls[0][1];
    // `toBe` checks identity: the ward screen gets the hub's own admission object, not a copy.
    expect(lab.params).toBe(abel);
    expect(lab.currentLocPlan).toBe('rp-ward-star-deluxe');
    // `editable` is the text 'true' or 'false', so a truthiness test on it would accept both.
    expect(lab.LabList.map((item: any) => [item.label, item.value, item.editable])).toEqual([
      ['Complete Blood Count', 360, 'true'],
      ['Chest X-Ray', 99.75, 'false'],
      ['Lipid Profile', 1020.6, 'true'],
      ['Thyroid (T3 & T4)', 504, 'true'],
    ]);
    // today's package is gone, tomorrow's and the open one stay
    expect(calls[1][1].PackageList.map((item: any) => item.name)).toEqual([
      'Recovery Package',
      'Maternity Package',
      'Fever Package',
      'Cardiac Package',
      'Infection Screen',
    ]);
    // the next tap hands on the same entries: the screens write on them
    tap('Lab Or Radiology');
    // Seven tiles were tapped before, so index 7 is the second lab tap. Identity matters here: a
    // rebuilt list would lose what the lab screen had written on the entries.
    expect(opened()[7][1].LabList).toBe(lab.LabList);
    expect(requests('/masters/billitem/rateplan/')).toHaveLength(1);
  });

  it('sends an admission without credit and room type empty, and shows no age line', async () => {
    await open(joseph);
    // Empty values stay in the query as empty parameters; they are not left out.
    expect(requests('/masters/billitem/rateplan/')[0].path).toBe(
      '/masters/billitem/rateplan/ent-1?entitylocation=loc-1&creditref=&roomtyperef=',
    );
    expect(screen.queryByText(/^Age - /)).toBeNull();
    expect(screen.getByText('Phid - SUN2004')).toBeTruthy();
  });

  it('after a failed load opens the screens with empty lists and no plan key', async () => {
    await signInAs('ward.nurse');
    (openRoute as jest.Mock).mockClear();
    // Set after the sign-in and before the render, so that the hub's opening request is the one
    // that fails.
    failNext('/masters/billitem/rateplan/');
    renderScreen(IPWardRequest, { params: abel });
    await waitFor(() => expect(requests('/masters/billitem/rateplan/')).toHaveLength(1));
    await act(async () => undefined);
    tap('Lab Or Radiology');
    expect(opened()).toEqual([['LabOrRadiology', { params: abel, currentLocPlan: '', LabList: [] }]]);
  });

  it('opens nothing while the load runs, and Back goes back', async () => {
    await signInAs('ward.nurse');
    (openRoute as jest.Mock).mockClear();
    // With the reply held back the hub stays in its loading state, which is the moment this test
    // needs.
    const held = holdReplies((url) => url.includes('/masters/billitem/rateplan/'));
    const { navigation } = renderScreen(IPWardRequest, { params: abel });
    await waitFor(() => expect(held.held).toHaveLength(1));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // no screen opens with half-built lists
    tap('Lab Or Radiology');
    // The earlier tap was dropped, not queued: releasing the reply must not open the lab screen
    // afterwards. Back is pressed after the release because it passes the same loading check as
    // the other tiles.
    await act(async () => held.releaseAll());
    held.restore();
    tap('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(openRoute).not.toHaveBeenCalled();
  });
});
