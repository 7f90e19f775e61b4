import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrayTapGuard } from './StrayTapGuard';
import { controlOf, sameControl } from './touchedControl';

/** A row's ADD, which its press replaces by the stepper's "+", and another row's ADD below it. */
function Rows() {
  const [quantity, setQuantity] = useState(0);
  const [other, setOther] = useState(0);
  return (
    <>
      {quantity === 0 ? (
        <Pressable key="add" testID="add" onPress={() => setQuantity(1)}>
          <Text>ADD</Text>
        </Pressable>
      ) : (
        <Pressable key="plus" testID="plus" onPress={() => setQuantity((n) => n + 1)}>
          <Text>+</Text>
        </Pressable>
      )}
      <Text testID="quantity">{quantity}</Text>
      <Pressable testID="other-add" onPress={() => setOther((n) => n + 1)}>
        <Text>ADD</Text>
      </Pressable>
      <Text testID="other-quantity">{other}</Text>
    </>
  );
}

/**
 * A finger's tap as the phone's touch system deals it: the guard at the root is asked first, in the
 * capture phase, whether it takes the touch; only when it does not does the touched control get
 * the press. The touch ends at `end` (a drag when it is away from the start).
 */
function tap(testID: string, spot: { x: number; y: number }, at: number, end = spot) {
  const root = screen.UNSAFE_root.find(
    (node: { props: any }) => !!node.props.onStartShouldSetResponderCapture,
  );
  const target = screen.getByTestId(testID);
  act(() => {
    const taken = root.props.onStartShouldSetResponderCapture({
      nativeEvent: { pageX: spot.x, pageY: spot.y, timestamp: at, touches: [{}] },
      target,
    });
    if (!taken) fireEvent.press(target);
    root.props.onTouchEnd({ nativeEvent: { pageX: end.x, pageY: end.y } });
  });
}

const quantities = () => [
  screen.getByTestId('quantity').props.children,
  screen.getByTestId('other-quantity').props.children,
];

const ROW = { x: 300, y: 200 };
const BELOW = { x: 300, y: 270 };

describe('the stray-tap guard on the phone', () => {
  beforeEach(() => {
    render(
      <StrayTapGuard>
        <Rows />
      </StrayTapGuard>,
    );
  });

  it.each([
    ['a double tap on ADD adds one: the "+" in its place takes no tap', 'plus', ROW, 90, [1, 0]],
    ['a few pixels off, it is the same double tap', 'plus', { x: 306, y: 205 }, 90, [1, 0]],
    ['a tap on "+" past the double-tap time counts', 'plus', ROW, 300, [2, 0]],
    ['another row tapped at once counts', 'other-add', BELOW, 90, [1, 1]],
  ] as const)('%s', (_case, second, spot, after, expected) => {
    tap('add', ROW, 1000);
    tap(second, spot, 1000 + after);
    expect(quantities()).toEqual(expected);
  });

  it('counts the stepper\'s own "+" tapped twice, twice', () => {
    tap('add', ROW, 1000);
    tap('plus', ROW, 2000);
    tap('plus', ROW, 2090);
    expect(quantities()).toEqual([3, 0]);
  });

  it('remembers no drag: a tap where it began is a tap of its own', () => {
    tap('add', ROW, 1000, { x: 300, y: 400 });
    tap('plus', ROW, 1090);
    expect(quantities()).toEqual([2, 0]);
  });
});

describe('the control a touch landed in', () => {
  /** A view of the tree as the renderer hands it to events, with its props. */
  const node = (props: Record<string, unknown>, parentNode: object | null = null) => ({
    parentNode,
    __internalInstanceHandle: { memoizedProps: props },
  });
  const answers = { onStartShouldSetResponder: () => true };

  it('is the nearest view up from the touched one that answers touches, with its name', () => {
    const pressable = node({ ...answers, accessibilityLabel: '+' }, node({}));
    const text = node({ children: '+' }, node({}, pressable));
    expect(controlOf(text)).toEqual({ node: pressable, name: '+' });
  });

  it('is the touched view itself where no view up from it answers touches', () => {
    const text = node({ children: 'Quantity' }, node({}));
    expect(controlOf(text)).toEqual({ node: text, name: '' });
  });

  it('is another control when the view it was is reused under another name', () => {
    const pressable = node(answers);
    const before = controlOf(pressable);
    pressable.__internalInstanceHandle.memoizedProps = { ...answers, accessibilityLabel: '+' };
    expect(sameControl(before, controlOf(pressable))).toBe(false);
    expect(sameControl(before, controlOf(node({}, pressable)))).toBe(false);
    expect(sameControl(controlOf(pressable), controlOf(node({}, pressable)))).toBe(true);
  });
});
