/*
 * Renders one patient's action tiles without signing in and checks the text lines and the params
 * passed on navigation. The patient goes in through the route params, and the same object is
 * expected back in the params of the opened route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { SearchPatientIcons } from './SearchPatientIcons';

jest.mock('../../navigation/routeParams', () => ({
  ...jest.requireActual('../../navigation/routeParams'),
  // Dashboard's route is deliberately absent from this list, which is what the last press of the
  // first test relies on.
  isRouteName: (name: string) => ['DrList', 'quickBill'].includes(name),
}));

/**
 * Has just the fields the tiles screen shows or hands on; the tests spread it to change a single
 * field.
 */
const patient = {
  patientkey: 'pt-sun-1015',
  phid: 'SUN1015',
  name: 'Thomas',
  age: '51 Y',
  entitykey: 'ent-1',
};

describe('SearchPatientIcons', () => {
  it('shows the patient and opens the search actions with the same params, whatever the features', () => {
    const { navigation } = renderScreen(SearchPatientIcons, { params: { details: patient, icons: [] } });
    expect(screen.getByText('Thomas')).toBeTruthy();
    expect(screen.getByText('Age -   51 Y')).toBeTruthy();
    expect(screen.getByText('Phid -   SUN1015')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Check-In'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DrList', {
      navigation,
      params: { title: 'Doctors', type: 'CHECKIN', patient },
    });
    fireEvent.press(screen.getByLabelText('Bill'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('quickBill', {
      navigation,
      params: { title: 'Quick Bill', patient },
    });
    // the dashboard is not in the route table yet: nothing opens
    fireEvent.press(screen.getByLabelText('Dashboard'));
    // Still the two calls from Check-In and Bill, so the Dashboard press added none.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  // The label is a nested text of its own, so searching for "Age" finds it whenever the line is
  // drawn. Finding "Phid" proves that the card itself was rendered.
  it('leaves out the age line when the age is empty', () => {
    renderScreen(SearchPatientIcons, { params: { details: { ...patient, age: '' } } });
    expect(screen.queryByText('Age')).toBeNull();
    expect(screen.getByText('Phid')).toBeTruthy();
  });
});
