/*
 * Renders the about screen with link opening replaced by a recorder, then checks which link each
 * contact opens, that the labels open none, and the size and order of the pictures.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { renderScreen } from '../../testing/screen';
import { AboutKavren } from './AboutKavren';

describe('AboutKavren', () => {
  let opened: string[];
  beforeEach(() => {
    // A fresh array for each test; later presses add to this same array, so it is read after the
    // press.
    opened = recordLinks();
  });
  afterEach(() => restoreLinks());

  it.each([
    ['support@kavren.in', 'mailto:support@kavren.in?subject=Kavren%20Help'],
    ['+91 484 400 0100', 'tel:+914844000100'],
    ['https://www.kavren.in', 'https://www.kavren.in'],
  ])('tapping %s opens %s', (shown, url) => {
    renderScreen(AboutKavren);
    fireEvent.press(screen.getByText(shown));
    expect(opened).toEqual([url]);
  });

  it('the labels themselves open nothing', () => {
    renderScreen(AboutKavren);
    expect(screen.getByText('Email').props.onPress).toBeUndefined();
    expect(screen.getByText('Mobile').props.onPress).toBeUndefined();
    // fireEvent.press climbs to the nearest ancestor with a handler, so these presses would also
    // catch one put on the cell around a label.
    fireEvent.press(screen.getByText('Email'));
    fireEvent.press(screen.getByText('Mobile'));
    expect(opened).toEqual([]);
  });

  it('shows the six pictures in order, each as high as the window and 10 points narrower', () => {
    renderScreen(AboutKavren);
    const { width, height } = Dimensions.get('window');
    // The ids count from 1, and getByTestId throws if one is missing or doubled.
    const pictures = [1, 2, 3, 4, 5, 6].map((n) => screen.getByTestId('about-picture-' + n));
    pictures.forEach((picture) => {
      expect(picture.props).toMatchObject({ width: width - 10, height });
    });
    expect(pictures.map((p) => p.props.accessibilityLabel)).toEqual([
      'Appointments',
      'Patients',
      'Case Sheets',
      'Laboratory',
      'Billing',
      'Reports',
    ]);
  });
});
