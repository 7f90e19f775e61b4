/*
 * Renders the details screen with a contact given as its parameter and checks the rows it draws
 * and the links its call buttons open. Links are recorded instead of handed to the system, with
 * the recorder told beforehand whether an app would take them, so both outcomes of a call can be
 * tried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { renderScreen } from '../../testing/screen';
import { requests } from '../../testing/service';
import AddressDetails from './AddressDetails';

/**
 * Chosen for its edge cases: the mobile number has a space that the link must drop, the empty
 * speciality must give no row, and the department is a list.
 */
const VELOCITY = {
  name: 'Velocity Scans',
  mobile: '98470 33330',
  altmobile: '9847033331',
  speciality: '',
  department: ['Radiology', 'Ultrasound'],
  status: 'inactive',
  incp: 150,
  street: 'MG Road',
  area: 'Ravipuram',
  city: 'Kochi',
  state: 'Kerala',
};

const labels = () =>
  screen.queryAllByTestId(/^detail-/).map((row) => row.props.testID.slice('detail-'.length));

describe('AddressDetails', () => {
  // Puts the real link handling back, so that a recorder does not reach into the next case.
  afterEach(() => restoreLinks());

  it('shows the name on the band and the rows of the contact, requesting nothing', async () => {
    renderScreen(AddressDetails, { details: VELOCITY });
    await act(async () => undefined);
    expect(screen.getByTestId('contact-name').props.children).toBe('Velocity Scans');
    expect(screen.getByTestId('address_book.jpg')).toBeTruthy();
    // Compared in full and in order, so a row for the empty speciality would fail here; the labels
    // are spelled as the screen shows them.
    expect(labels()).toEqual(['Number', 'Alternate Numver', 'Department', 'Status', 'incentive', 'Address']);
    expect(screen.getByText('Radiology  Ultrasound  ')).toBeTruthy();
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.getByText('MG Road  Ravipuram  Kochi  Kerala')).toBeTruthy();
    expect(requests()).toEqual([]);
  });

  it('hands "tel:" and the number to the system at once from either call button', async () => {
    const opened = recordLinks(true);
    renderScreen(AddressDetails, { details: VELOCITY });
    fireEvent.press(screen.getByLabelText('Call Number'));
    fireEvent.press(screen.getByLabelText('Call Alternate Numver'));
    // The press handler first awaits whether the link can be opened, so the recorded links are
    // read after that has run.
    await act(async () => undefined);
    expect(opened).toEqual(['tel:9847033330', 'tel:9847033331']);
  });

  it('does nothing when no app takes the link', async () => {
    const opened = recordLinks(false);
    renderScreen(AddressDetails, { details: VELOCITY });
    fireEvent.press(screen.getByLabelText('Call Number'));
    await act(async () => undefined);
    expect(opened).toEqual([]);
    expect(screen.queryByText(/error|not/i)).toBeNull();
  });

  // A button depends on its number alone: one number gives one button, and a contact with just an
  // email gives none.
  it.each([
    ['one call button without an alternate number', { mobile: '1' }, ['Call Number']],
    ['none without numbers', { email: 'a@b.in' }, []],
  ])('%s', (_name, details, buttons) => {
    renderScreen(AddressDetails, { details });
    expect(screen.queryAllByLabelText(/^Call /).map((b) => b.props.accessibilityLabel)).toEqual(buttons);
  });
});
