/*
 * Checks the outcome screen's two separate saves, the outcome itself and the summary written on a
 * sheet, and the choice of template behind that sheet. Each screen test opens a seeded cycle, lets
 * the progress dialog run out, presses buttons by their accessible name and compares the recorded
 * requests. The service is made to fail, answer empty or hold its replies to show when text is
 * kept, when a question comes first and when a press is ignored. The last table calls templateList
 * directly and renders nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { failNext, requests, testService } from '../../testing/service';
import { holdReplies } from '../../testing/holdReplies';
import { IVFoutcome } from './IVFoutcome';
import { templateList } from './outcomeForm';
import { choose, closeSavedToList, openStep, settle } from './ivf.testkit';

jest.setTimeout(30000);

const open = (key = 'ivf-outcome') => openStep(IVFoutcome, key);

/**
 * Settles twice because a press can start a request whose reply leads to a further render.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
  await settle();
}

describe('IVFoutcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Please wait..." until 2000 ms after the header; Submit without a choice sends "outcome=" and returns to the list', async () => {
    const { navigation } = await open();
    expect(requests('/ivf/').map((entry) => entry.path)).toEqual([
      '/ivf/steps/home/ent-1/pt-sun2006/?rootkey=ivf-outcome&status=outcome&mode=edit',
      '/ivf/page/outcome/ent-1/pt-sun2006?rootkey=ivf-outcome&entitylocation=loc-1&dr=dr-1&admtype=art&misview=false&remdatestatus=',
    ]);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // Stops just short of the mark, so a dialog that closes too early fails on the next line.
    await settle(1999);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // past the mark, and the dialog's fade
    await settle(500);
    expect(screen.queryByText('Please wait...')).toBeNull();
    // An untouched outcome does not block the save: it goes out as an empty value.
    await press('Submit');
    expect(requests('/ivf/save/')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/ivf/save/outcome/ent-1/pt-sun2006?mode=undefined',
        contentType: 'application/x-www-form-urlencoded',
        body: 'rootkey=ivf-outcome&outcome=',
      }),
    ]);
    await closeSavedToList(navigation, 'IVF Outcome saved successfully');
  });

  it('a chosen outcome is sent by its value; a failed save alerts and Submit can be pressed again', async () => {
    await open();
    await settle(2000);
    await choose('Outcome', 'Non-Pregnancy');
    // Fails the next matching request and no more, so the second Submit goes through. That is why
    // two equal bodies are recorded below while the service holds a single outcome.
    failNext('/ivf/save/outcome/', 500);
    await press('Submit');
    expect(screen.getByText('Error Saving Outcome')).toBeTruthy();
    await press('Submit');
    expect(requests('/ivf/save/outcome/').map((entry) => entry.body)).toEqual([
      'rootkey=ivf-outcome&outcome=non-pregnancy',
      'rootkey=ivf-outcome&outcome=non-pregnancy',
    ]);
    expect(testService.state.extra.ivf.outcomes).toEqual([
      { rootkey: 'ivf-outcome', outcome: 'non-pregnancy' },
    ]);
  });

  it('the summary sheet saves the pregnancy template and text encoded, closes, and keeps the screen', async () => {
    const { navigation } = await open();
    await settle(2000);
    await press('IVF Summary');
    await choose('Select Template', 'Pregnancy Summary for Female');
    // The text has an ampersand, an equals sign and a line break on purpose: unencoded, "&" would
    // end the field and start another. They are expected as %26, %3D and %0A in the body and as
    // the original text in the service.
    fireEvent.changeText(screen.getByTestId('ivf-summary-text'), 'a&b=c\nnext');
    // the close icon keeps what was chosen and typed
    await press('Close');
    await press('IVF Summary');
    expect(screen.getByTestId('ivf-summary-text').props.value).toBe('a&b=c\nnext');
    failNext('/ivf/save/ivfsummary/', 500);
    await press('Save');
    expect(screen.getByText('Error Saving IVF Summary')).toBeTruthy();
    expect(screen.getByTestId('ivf-summary-text').props.value).toBe('a&b=c\nnext');
    await press('OK');
    // After a plain 500 the second Save goes straight out with no question, unlike after an empty
    // reply.
    await press('Save');
    const sent = requests('/ivf/save/ivfsummary/');
    expect(sent).toHaveLength(2);
    // The template is sent by its value, "Pregnancy Summary", and not by the label "Pregnancy
    // Summary for Female" that was picked. The path ends in the cycle's root key, where the
    // outcome's path ends in the patient's.
    expect(sent[1]).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/ivf/save/ivfsummary/ent-1/ivf-outcome',
        contentType: 'application/x-www-form-urlencoded',
        body: 'rootkey=ivf-outcome&entitykey=ent-1&entitylocation=loc-1&template=Pregnancy%20Summary&ivfsummary=a%26b%3Dc%0Anext',
      }),
    );
    expect(testService.state.extra.ivf.summaries[0].ivfsummary).toBe('a&b=c\nnext');
    await settle(500);
    // The wait gives the sheet time to leave. A saved summary closes just the sheet, whereas a
    // saved outcome leads back to the list.
    expect(screen.queryByTestId('ivf-summary-text')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an empty reply to the summary tells nothing: said so, the text kept, and the next Save asks first', async () => {
    await open();
    await settle(2000);
    await press('IVF Summary');
    fireEvent.changeText(screen.getByTestId('ivf-summary-text'), 'stable');
    // Set after loading, so the empty answer meets the summary's save and leaves its result
    // unknown.
    testService.state.extra.ivf.saveReply = '';
    await press('Save');
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    await press('OK');
    expect(screen.getByTestId('ivf-summary-text').props.value).toBe('stable');
    await press('Save');
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await press('No');
    // Answering No must send nothing, so the count stays at the first attempt.
    expect(requests('/ivf/save/ivfsummary/')).toHaveLength(1);
    expect(screen.getByTestId('ivf-summary-text').props.value).toBe('stable');
  });

  it("the summary's Save is held while its save is on the way: a second press sends nothing", async () => {
    await open();
    await settle(2000);
    await press('IVF Summary');
    // Keeps the replies back so that the first save is still running when the second press comes.
    const hold = holdReplies((url) => url.includes('/ivf/save/ivfsummary/'));
    try {
      await press('Save');
      await press('Save');
      expect(hold.held).toHaveLength(1);
      hold.releaseAll();
      await settle();
      await settle();
    } finally {
      // Restored in finally, so a failed check does not leave later tests with held replies.
      hold.restore();
    }
    expect(requests('/ivf/save/ivfsummary/')).toHaveLength(1);
  });

  // Each row gives the templates, keyed by name, and the options expected for "ent-1". In the
  // first, "ent-1pregnancy" wins although "xpregnancy" stands before it. In the second no such key
  // exists, so "otherpregnancy" is taken for its ending. The label joins name and gender, and the
  // value is the name alone.
  it.each([
    [
      "the organisation's own member",
      { xpregnancy: { name: 'X', gender: 'F' }, 'ent-1pregnancy': { name: 'Own', gender: 'Female' } },
      [{ label: 'Own for Female', value: 'Own' }],
    ],
    [
      'else the first ending in "pregnancy"',
      { general: { name: 'G', gender: 'F' }, otherpregnancy: { name: 'P', gender: 'F' } },
      [{ label: 'P for F', value: 'P' }],
    ],
    ['else none', { general: { name: 'G', gender: 'F' } }, []],
    ['no templates', undefined, []],
  ])('the template: %s', (_case, templates, expected) => {
    expect(templateList(templates, 'ent-1')).toEqual(expected);
  });
});
