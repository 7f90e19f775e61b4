/*
 * Drives the investigation screen against the test service and compares the requests it sends with
 * what was stored, picked or typed. A test opens a seeded cycle by its key, works the fields on
 * the female or male tab, submits, and reads the save back through saves(). The clock is faked, so
 * each step is followed by a settle before the next one looks at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { seedIvf } from '../../standin/seed/ivf';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { IVFinvestigation } from './IVFinvestigation';
import { investigationSaveBody, newInvestigation } from './investigationForm';
import { choose, cycleRow, fieldShown, openStep, settle, stepSaves, submit } from './ivf.testkit';

// the form is long: renders take a while on a shared machine
jest.setTimeout(30000);

const open = (key: string) => openStep(IVFinvestigation, key);

const saves = () => stepSaves('investigation');
const field = (caption: string) => screen.getByLabelText(caption);
const choiceShown = (caption: string) => fieldShown(caption);

/**
 * The semen fields are reached through their tab, so a test calls this before it looks one up.
 */
async function maleTab() {
  fireEvent.press(screen.getByRole('tab', { name: 'Male Factors' }));
  await settle();
}

describe('IVFinvestigation', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so that the fake one does not carry over into whatever runs next.
  afterEach(() => jest.useRealTimers());

  it('opens without a progress dialog; a new record saves all 59 members empty with mode "undefined"', async () => {
    await signInAs('demo.doctor');
    // Rendered directly and not through open, because the check for the dialog has to come before
    // any settling.
    renderScreen(IVFinvestigation, { params: { patientDetails: cycleRow('2') } });
    expect(screen.queryByText('Please wait...')).toBeNull();
    await settle();
    await settle();
    // An exact array match pins the order, header before page, and also that no third request goes
    // out under /ivf/.
    expect(requests('/ivf/').map((entry) => entry.path)).toEqual([
      '/ivf/steps/home/ent-1/pt-sun2004/?rootkey=2&status=profile&mode=edit',
      '/ivf/page/investigation/ent-1/pt-sun2004?rootkey=2&entitylocation=loc-1&dr=dr-1&admtype=art&misview=false&remdatestatus=',
    ]);
    expect(screen.getByText('Divya Nair (F)')).toBeTruthy();
    await submit();
    // The one-element array also proves that a single Submit sends a single save.
    expect(saves()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/ivf/save/investigation/ent-1/pt-sun2004?mode=undefined',
        contentType: 'application/x-www-form-urlencoded',
        body: investigationSaveBody('2', newInvestigation()),
      }),
    ]);
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('IVF Investigation saved successfully')).toBeTruthy();
  });

  it('a stored record opens filled, choices showing their raw values, and goes back unchanged with mode "edit"', async () => {
    await open('ivf-investigation');
    expect(field('USG').props.value).toBe('Normal uterus, both ovaries normal');
    await maleTab();
    expect(choiceShown('Color')).toBe('white');
    expect(choiceShown('Liquefaction')).toBe('<60min');
    expect(choiceShown('Semen PH')).toBe('> 7.2');
    expect(field('Volume(ML)').props.value).toBe('2.5');
    await submit();
    expect(saves()[0].path).toBe('/ivf/save/investigation/ent-1/pt-sun2006?mode=edit');
    // The expected body comes from a fresh seed, so the whole stored page must return as it was,
    // with rootkey added. A key lost or changed between reading and saving fails here.
    const stored = seedIvf().cycles.find((c) => c.key === 'ivf-investigation')!.pages.investigation;
    expect(JSON.parse(saves()[0].body)).toEqual({ rootkey: 'ivf-investigation', ...stored });
  });

  // Label and sent value can differ: "< 7.2" goes out as "<7.2" without the space, while "> 7.2"
  // keeps its space. The field has to show the label even where the body carries the other form.
  it.each([
    ['< 7.2', '<7.2'],
    ['> 7.2', '> 7.2'],
    ['7.2', '7.2'],
  ])('picking "%s" shows it and sends %j', async (label, value) => {
    await open('ivf-investigation');
    await maleTab();
    await choose('Semen PH', label);
    expect(choiceShown('Semen PH')).toBe(label);
    await choose('Viscosity', 'Highly Viscous');
    await submit();
    // Checks these two keys alone, since the other members of the stored record are covered by the
    // round trip above. "Highly Viscous" is sent as "highlyviscous".
    expect(JSON.parse(saves()[0].body)).toMatchObject({ semen_ph: value, viscosity: 'highlyviscous' });
  });

  it('a stored record lacking keys leaves them out until typed; both tabs go in one save', async () => {
    await open('ivf-ovarianstimulation');
    expect(field('USG').props.value).toBe('Polycystic ovaries');
    expect(field('HSG').props.value).toBe('');
    fireEvent.changeText(field('HSG'), 'Patent tubes');
    await maleTab();
    expect(choiceShown('Color')).toBe('grey');
    fireEvent.changeText(field('Volume(ML)'), '3');
    fireEvent.press(screen.getByRole('tab', { name: 'Female Factors' }));
    await settle();
    // Going to the other tab and back must not lose what was typed, as both tabs share one set of
    // values.
    expect(field('HSG').props.value).toBe('Patent tubes');
    await submit();
    // The match is exact, so filling the record up with blanks for the other form fields would
    // fail. HSG and volume are in the body because they were typed.
    expect(JSON.parse(saves()[0].body)).toEqual({
      rootkey: 'ivf-ovarianstimulation',
      usg: 'Polycystic ovaries',
      hsg: 'Patent tubes',
      bloodgroup: 'A+',
      hb: '11.4',
      color: 'grey',
      volume: '3',
      concentrationunit: '',
      ejaculate_volume_unit: '',
    });
  });

  it.each([
    // an empty reply tells nothing, but the page read back holds what was sent, and did not before
    ['an empty reply read back', () => (testService.state.extra.ivf.saveReply = ''), 'success'],
    ['a failed save alerts and keeps every entry', () => failNext('/ivf/save/investigation/', 500), 'alert'],
    ['an expired session shows nothing', () => failNext('/ivf/save/investigation/', 401), 'nothing'],
  ])('%s', async (_case, arrange, outcome) => {
    await open('2');
    fireEvent.changeText(field('USG'), 'kept');
    // The fault is set after opening and typing, so the screen loads as usual and the save is what
    // meets it.
    arrange();
    await submit();
    // Both messages are counted in every case, which is how "nothing" is proved: neither the
    // success text nor the alert may show.
    expect(screen.queryAllByText('IVF Investigation saved successfully')).toHaveLength(
      outcome === 'success' ? 1 : 0,
    );
    expect(screen.queryAllByText('Error Saving Investigation')).toHaveLength(outcome === 'alert' ? 1 : 0);
    if (outcome === 'alert') expect(field('USG').props.value).toBe('kept');
  });
});
