/*
 * Loses the reply to one change and checks what the user is then told. The table cases stop the
 * request short of the service while another desk alters the same consultation, so accepting just
 * any difference as success would fail them. The last test is the reverse: the service does the
 * work, only the reply is lost, and the new status is accepted. The screen must be open before the
 * record is altered, because its list is what the change is measured against.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setMediaPermissionRequester } from '../../../core/platform/mediaPermission';
import { SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../../core/writeOutcome';
import { loseReplies, pastTheLimit } from '../../../testing/lostReply';
import { advance } from '../../../testing/onePress';
import { renderScreen } from '../../../testing/screen';
import { requests, signInAs, testService } from '../../../testing/service';
import { TeleConsultation } from '.';

/**
 * A change of a consultation whose reply is lost is proved only by the status and fields that this
 * change sets, new since the list read just before it was sent: a change another desk made to the
 * consultation meanwhile is no proof.
 */

const telecon = (key: string): Record<string, unknown> =>
  testService.state.extra.telecons.lists['ent-1/demo.doctor'][key];

beforeEach(() => jest.useFakeTimers());
// Clears the permission answer set in `open`, so it does not carry over into another test.
afterEach(() => {
  setMediaPermissionRequester(undefined);
  jest.useRealTimers();
});

/**
 * The permission answer is set before rendering because the screen asks for it without any press.
 * Returns after the first list request and 600 ms of fake time.
 */
async function open() {
  await signInAs('front.office', { features: ['TELECONSULTATIONLIST'] });
  setMediaPermissionRequester(async () => true);
  renderScreen(
    TeleConsultation,
    { title: 'Video Consultation', params: { entitykey: 'ent-1', drKey: 'Both' } },
    { routeName: 'Vc' },
  );
  await waitFor(() => expect(requests('/cust/telecon/list/')).toHaveLength(1));
  await advance(600);
}

async function actionsOf(index: number) {
  // "Action" is a toggle, so pressing it on an open row would close it. `send` runs twice in a
  // test and may find the row still open.
  if (!screen.queryByTestId('tc-actions-' + index)) {
    fireEvent.press(screen.getAllByText('Action')[index]);
    await advance(600);
  }
  // Limits the search to this row, so a button of the same name in a sheet or another row is not
  // pressed.
  return within(screen.getByTestId('tc-actions-' + index));
}

interface Change {
  name: string;
  path: string;
  /** What another desk did to the consultation after this screen listed it. */
  elsewhere: () => void;
  /** Presses what sends the change, as the user does. */
  send: () => Promise<void>;
}

const CHANGES: Change[] = [
  {
    name: 'a cancel, while another desk checked the consultation out',
    path: '/appointment/cancel/telecon/',
    // The status does change, but not to what a cancel sets.
    elsewhere: () => {
      telecon('tc-1').status = 'Checked Out';
    },
    send: async () => {
      // On the second run the sheet may still be open with its reason, and then only "Confirm" is
      // pressed.
      if (!screen.queryByLabelText('Reason for Cancelling')) {
        fireEvent.press((await actionsOf(0)).getByText('Cancel'));
        await advance(600);
        fireEvent.changeText(screen.getByLabelText('Reason for Cancelling'), 'fees & time');
      }
      fireEvent.press(screen.getAllByText('Confirm').slice(-1)[0]);
      await advance(600);
    },
  },
  {
    name: 'a check-out, while another desk started the consultation',
    path: '/appointment/checkout/telecon/',
    elsewhere: () => {
      telecon('tc-1').status = 'In Consultation';
    },
    send: async () => {
      fireEvent.press((await actionsOf(0)).getByText('CheckOut'));
      await advance(600);
    },
  },
  {
    name: 'a new registration, while another desk linked a patient',
    path: '/cust/telecon/savepatientkey/',
    // This sets the very field that tells a linked consultation from an unlinked one, so merely
    // finding a patient there must not count as proof of this registration.
    elsewhere: () => {
      telecon('tc-2').patientkey = 'pt-sun-1001';
    },
    send: async () => {
      if (!screen.queryByText('Register Patient')) {
        fireEvent.press((await actionsOf(1)).getByText('Register/Save'));
        await advance(600);
      }
      fireEvent.press(screen.getAllByText('Confirm').slice(-1)[0]);
      await advance(600);
    },
  },
];

describe('a change of a video consultation whose reply is lost', () => {
  it.each(CHANGES.map((change) => [change.name, change] as const))(
    '%s: not taken as made; the next press asks, and No sends nothing',
    async (_name, change) => {
      await open();
      change.elsewhere();
      // With `reaches: false` the service never carries out the change, so any success reported
      // would be false.
      const lost = loseReplies((url) => url.includes(change.path), { reaches: false });
      try {
        await change.send();
        await pastTheLimit();
      } finally {
        // Restored even when a step throws, or later requests would go on losing their replies.
        lost.restore();
      }
      // Guards against a path that matched nothing, which would leave the case untested.
      expect(lost.lost).toBe(1);
      expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
      // Counted after the first attempt, so the last check compares against what was really sent.
      const sent = requests(change.path).length;
      await advance(4000);
      await change.send();
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getAllByText('No').slice(-1)[0]);
      await advance(600);
      expect(requests(change.path)).toHaveLength(sent);
    },
  );

  it('a check-out the service made is proved by its status, and the list shows it', async () => {
    await open();
    // Without `reaches: false` the service handles the request, as the status read at the end of
    // this test confirms.
    const lost = loseReplies((url) => url.includes('/appointment/checkout/telecon/'));
    try {
      fireEvent.press((await actionsOf(0)).getByText('CheckOut'));
      await advance(600);
      await pastTheLimit();
    } finally {
      lost.restore();
    }
    expect(screen.queryByText(SAVE_NOT_FOUND)).toBeNull();
    await advance(600);
    expect(within(screen.getByTestId('tc-row-0')).getByText('Status  : Checked Out')).toBeTruthy();
    expect(telecon('tc-1').status).toBe('Checked Out');
  });
});
