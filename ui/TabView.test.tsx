/*
 * Tests that tab contents are created lazily and only once, and that the bar can stand below them.
 * A host holds the index as a real owner would, and its panes log their creation in a shared list.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabRoute, TabView } from './TabView';

/**
 * Shared by the whole file, so it is emptied before each test.
 */
const built: string[] = [];

function Pane({ name }: { name: string }) {
  // A state initialiser runs when the component mounts, not on later renders, so the list counts
  // creations rather than draws.
  const [stamp] = useState(() => {
    built.push(name);
    return name;
  });
  return <Text>{'pane ' + stamp}</Text>;
}

function Host({ position }: { position?: 'top' | 'bottom' }) {
  const [index, setIndex] = useState(0);
  const routes: TabRoute[] = ['a', 'b', 'c'].map((key) => ({
    key,
    accessibilityLabel: 'Tab ' + key,
    icon: (focused) => <Text>{(focused ? '*' : '') + key}</Text>,
  }));
  return (
    <TabView
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={(route) => <Pane name={route.key} />}
      tabBarPosition={position}
    />
  );
}

describe('TabView', () => {
  beforeEach(() => (built.length = 0));

  it('creates a tab when it is first shown and keeps it', () => {
    render(<Host position="bottom" />);
    expect(built).toEqual(['a']);
    expect(screen.queryByText('pane b')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tab b'));
    expect(screen.getByText('*b')).toBeTruthy();
    expect(built).toEqual(['a', 'b']);
    fireEvent(screen.getByLabelText('Tab a'), 'longPress');
    fireEvent.press(screen.getByLabelText('Tab b'));
    // After going to a and back, a second 'b' here would mean the pane had been thrown away and
    // rebuilt.
    expect(built).toEqual(['a', 'b']);
    expect(screen.getByLabelText('Tab b').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('puts the bar under the contents when asked', () => {
    render(<Host position="bottom" />);
    const json = JSON.stringify(screen.toJSON());
    // Position in the serialised tree stands for the order on screen.
    expect(json.indexOf('pane a')).toBeLessThan(json.indexOf('Tab a'));
  });
});
