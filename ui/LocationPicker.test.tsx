/*
 * Tests the location picker against locations written to the local store, inside a screen that
 * keeps whatever location it is handed. Each test stores an organisation first where it needs one,
 * renders the screen, and calls `settle` so that the stored data is read and animations finish.
 * From there it checks two things: which location is handed over, and what the bar and the sheet
 * show.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { LocalDb } from '../core/LocalDb';
import { Location, SessionStore } from '../core/SessionStore';
import { installBackButton } from '../testing/backButton';
import { LocationPicker } from './LocationPicker';

/**
 * `inactive` is the text 'true' or 'false', not a boolean, so both values are non-empty strings.
 */
function place(area: string, city: string, inactive = 'false'): Location {
  return { area, city, tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY', time_format: '12', inactive };
}

/**
 * The keys are deliberately unsorted here, so an ordered result must come from the picker.
 * Calicut's city is Kozhikode, which lets a test tell a key from a city.
 */
const fiveLocations = {
  Kochi: place('MG ROAD', 'Kochi'),
  Aluva: place('Bank Junction', 'Aluva'),
  Thrissur: place('Round North', 'Thrissur'),
  Kollam: place('Chinnakada', 'Kollam'),
  Calicut: place('Mavoor Road', 'Kozhikode'),
};

async function storeEntity(locations: Record<string, Location> | undefined, allowed: string[] = []) {
  // Turns the callback of `insertEntitlement` into a promise, so the caller can wait for it.
  await new Promise((done) =>
    SessionStore.insertEntitlement(
      {
        CurrentEntity: { 'ent-1': { name: 'Sunrise Multispeciality Hospital', locations } },
        AllowedLocations: allowed,
      },
      done,
    ),
  );
  // Waits for the database as well, so rendering starts only after the writes have settled.
  await LocalDb.settled();
}

/** A worklist screen: it keeps the location it is handed and closes the sheet once it has it. */
function Worklist({ onLocation, startAt }: { onLocation: jest.Mock; startAt?: Location }) {
  // Undefined unless a test passes `startAt`; that is the difference between a screen with no
  // location yet and one that brings its own.
  const [location, setLocation] = useState<Location | undefined>(startAt);
  const [sheet, setSheet] = useState(false);
  return (
    <PaperProvider>
      <LocationPicker
        currLoc={location}
        isLocationModalVisible={sheet}
        updateLocation={(picked) => {
          // The mock records the very object handed over, before the screen stores it and passes
          // it back as `currLoc`.
          onLocation(picked);
          setLocation(picked);
          setSheet(false);
        }}
      />
      <Text>Working at {location?.rowKey ?? 'nowhere'}</Text>
      <Pressable onPress={() => setSheet(true)}>
        <Text>choose location</Text>
      </Pressable>
    </PaperProvider>
  );
}

async function settle() {
  // Database work comes first, inside `act` so that the state updates it causes are applied; only
  // then does the clock move on for animations.
  await act(async () => {
    await LocalDb.settled();
  });
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Reads the keys from the list of other locations alone, since the current location has a row of
 * its own outside it.
 */
const listed = () =>
  within(screen.getByTestId('other-locations'))
    .queryAllByTestId('location-key')
    .map((t) => t.props.children);

describe('LocationPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty allowed list means no restriction. The second case names Thrissur before Calicut, yet
  // expects them sorted by key.
  it.each([
    ['all locations when none are named', [], ['Aluva', 'Calicut', 'Kochi', 'Kollam', 'Thrissur']],
    ['only the allowed ones', ['Thrissur', 'Calicut'], ['Calicut', 'Thrissur']],
  ])('offers %s, ordered by key, and hands over the first', async (_case, allowed, keys) => {
    await storeEntity(fiveLocations, allowed);
    const onLocation = jest.fn();
    render(<Worklist onLocation={onLocation} />);
    await settle();
    // Storing the location redraws the screen with a new `currLoc`; that must not trigger a second
    // handover.
    expect(onLocation).toHaveBeenCalledTimes(1);
    expect(onLocation.mock.calls[0][0].rowKey).toBe(keys[0]);

    // Opens the sheet through the screen's `isLocationModalVisible`; other tests open it by
    // tapping the bar.
    fireEvent.press(screen.getByText('choose location'));
    await settle();
    expect(screen.getByText('Location List')).toBeTruthy();
    // The location handed over stays in this list too, so all the keys are expected, not all but
    // the first.
    expect(listed()).toEqual(keys);
  });

  // East would come first by key but is inactive, so North is handed over and East is missing from
  // the sheet.
  it('leaves out inactive locations', async () => {
    await storeEntity({
      West: place('Palarivattom', 'Kochi'),
      East: place('Kakkanad', 'Kochi', 'true'),
      North: place('Edappally', 'Kochi'),
    });
    const onLocation = jest.fn();
    render(<Worklist onLocation={onLocation} />);
    await settle();
    expect(onLocation.mock.calls.map(([l]) => l.rowKey)).toEqual(['North']);
    expect(screen.getByText('Current Location : Edappally,Kochi')).toBeTruthy();
    fireEvent.press(screen.getByText('Current Location : Edappally,Kochi'));
    await settle();
    expect(listed()).toEqual(['North', 'West']);
  });

  // Two ways to end up with nothing to offer: locations that are all inactive, and an organisation
  // stored without a locations field.
  it.each([
    ['every allowed location is inactive', { A: place('x', 'y', 'true'), B: place('p', 'q', 'true') }],
    ['the organisation has no locations', undefined],
  ])('shows no bar and hands nothing over when %s', async (_case, locations) => {
    await storeEntity(locations);
    const onLocation = jest.fn();
    render(<Worklist onLocation={onLocation} />);
    await settle();
    // Checked after `settle`, when the data has been read, so the silence is not just a matter of
    // timing.
    expect(onLocation).not.toHaveBeenCalled();
    expect(screen.queryByText(/Current Location :/)).toBeNull();
  });

  // No call to `storeEntity` here: the picker has to cope with finding no organisation at all.
  it('stays silent while no organisation is stored', async () => {
    const onLocation = jest.fn();
    render(<Worklist onLocation={onLocation} />);
    await settle();
    expect(onLocation).not.toHaveBeenCalled();
    expect(screen.queryByText(/Current Location :/)).toBeNull();
  });

  it("hands back the screen's own location on load and shows it", async () => {
    await storeEntity(fiveLocations);
    const onLocation = jest.fn();
    // Rows carry their map key as `rowKey`, so the screen's own location is given one as well.
    const kollam = { ...fiveLocations.Kollam, rowKey: 'Kollam' };
    render(<Worklist onLocation={onLocation} startAt={kollam} />);
    // Before `settle`, the bar can already draw from `currLoc` without waiting for the store.
    expect(screen.getByText('Current Location : Chinnakada,Kollam')).toBeTruthy();
    await settle();
    expect(onLocation).toHaveBeenCalledTimes(1);
    // Identity matters: the screen gets its own object back, not the stored copy of Kollam. By key
    // order alone, Aluva would have been handed over.
    expect(onLocation.mock.calls[0][0]).toBe(kollam);
    expect(screen.getByText('Current Location : Chinnakada,Kollam')).toBeTruthy();
  });

  it('searches areas only, in any letter case, keeping the current row', async () => {
    await storeEntity(fiveLocations);
    render(<Worklist onLocation={jest.fn()} />);
    await settle();
    fireEvent.press(screen.getByText('Current Location : Bank Junction,Aluva'));
    await settle();
    const search = screen.getByPlaceholderText('Search for location area ...');

    // Matches the area 'MG ROAD' in spite of the case, and on part of a word.
    fireEvent.changeText(search, 'mg ro');
    expect(listed()).toEqual(['Kochi']);
    fireEvent.changeText(search, 'road');
    // Finds 'Mavoor Road' and 'MG ROAD'; the matches remain ordered by key.
    expect(listed()).toEqual(['Calicut', 'Kochi']);
    // Kozhikode is a city, not an area
    fireEvent.changeText(search, 'kozhikode');
    expect(listed()).toEqual([]);
    // The search filters the other locations only, so the current row stays although nothing
    // matches.
    expect(within(screen.getByLabelText('Current location')).getByText('Aluva')).toBeTruthy();
    fireEvent.changeText(search, '');
    // Clearing the text brings back all five, the current one among them.
    expect(listed()).toHaveLength(5);
  });

  it('hands over a picked row; the screen closes the sheet and the bar shows the pick', async () => {
    await storeEntity(fiveLocations);
    const onLocation = jest.fn();
    render(<Worklist onLocation={onLocation} />);
    await settle();
    fireEvent.press(screen.getByText('Current Location : Bank Junction,Aluva'));
    await settle();
    // The row in the sheet puts spaces around the comma, while the bar writes area and city
    // without them.
    expect(within(screen.getByLabelText('Current location')).getByText('Bank Junction , Aluva')).toBeTruthy();

    // Limited to the other locations, so that the tap cannot land on text elsewhere on the screen.
    fireEvent.press(within(screen.getByTestId('other-locations')).getByText('Thrissur'));
    await settle();
    // The first handover was Aluva on load, so the last call is the one that holds the pick.
    expect(onLocation).toHaveBeenLastCalledWith(
      expect.objectContaining({ rowKey: 'Thrissur', area: 'Round North' }),
    );
    // Shows that the screen stored the pick; the bar below then shows it through `currLoc`.
    expect(screen.getByText('Working at Thrissur')).toBeTruthy();
    expect(screen.queryByText('Location List')).toBeNull();
    expect(screen.getByText('Current Location : Round North,Thrissur')).toBeTruthy();
  });

  it('closes its sheet on the close icon and on the back button', async () => {
    const back = installBackButton();
    try {
      await storeEntity(fiveLocations);
      render(<Worklist onLocation={jest.fn()} />);
      await settle();
      fireEvent.press(screen.getByText('Current Location : Bank Junction,Aluva'));
      await settle();
      fireEvent.press(screen.getByLabelText('Close'));
      await settle();
      expect(screen.queryByText('Location List')).toBeNull();

      fireEvent.press(screen.getByText('Current Location : Bank Junction,Aluva'));
      await settle();
      // The open sheet handles the press itself; once closed, the same press comes back unhandled
      // as false.
      expect(back.press()).toBe(true);
      await settle();
      expect(screen.queryByText('Location List')).toBeNull();
      expect(back.press()).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the installed back button
      // behind.
      back.restore();
    }
  });
});
