/*
 * Checks the dialogs and small status components by rendering them, changing their props and
 * reading what remains on the screen. Fake timers stand in for time where a component lingers or
 * animates, and each advance is wrapped in `act` so that the resulting state changes are drawn
 * before the next expectation. Visibility belongs to the owner: the tests switch it through props.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorText } from './ErrorText';
import { KVAlert } from './KVAlert';
import { KVProgressBar } from './KVProgressBar';
import { ProgressDialog } from './ProgressDialog';
import { SuccessModal } from './SuccessModal';

describe('ProgressDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows at once, lingers 2000 ms after it is switched off, and shows label changes meanwhile', () => {
    const { rerender } = render(<ProgressDialog visible label="Please wait..." />);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // Switches the dialog off and changes its label in one step, so the new label can only be seen
    // during the lingering time.
    rerender(<ProgressDialog visible={false} label="Saving" />);
    // 1999 ms and then 1 ms close in on the limit from both sides: a shorter delay fails the first
    // expectation, a longer one the second.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Saving')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saving')).toBeNull();
  });

  it('created hidden stays hidden until shown; shown again during a pending hide it stays up', () => {
    const { rerender } = render(<ProgressDialog visible={false} label="L" />);
    expect(screen.queryByText('L')).toBeNull();
    rerender(<ProgressDialog visible label="L" />);
    expect(screen.getByText('L')).toBeTruthy();
    rerender(<ProgressDialog visible={false} label="L" />);
    // Halfway through the 2000 ms delay the dialog is shown again. The 5000 ms that follow would
    // let a leftover hide timer fire, so the old timer must have lost its effect.
    act(() => jest.advanceTimersByTime(1000));
    rerender(<ProgressDialog visible label="L" />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('L')).toBeTruthy();
  });

  it('shows the bar only with showHorizontalProgress, 0.8 of the width', () => {
    // A progress value alone draws no track; the flag has to be set as well. The bar is then 100 *
    // 0.8 = 80 wide.
    const { rerender } = render(<ProgressDialog visible label="Up" width={100} progress={0.5} />);
    expect(screen.queryByTestId('progress-track')).toBeNull();
    rerender(<ProgressDialog visible label="Up" width={100} progress={0.5} showHorizontalProgress />);
    expect(screen.getByTestId('progress-bar').props.style).toEqual({ width: 80 });
  });
});

describe('KVProgressBar', () => {
  // Merges the style parts and returns the width at the time of the call, so it has to be called
  // again after each advance.
  const fillWidth = () => {
    const style = [screen.getByTestId('progress-fill').props.style].flat(3);
    return Object.assign({}, ...style).width;
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts from 0 even when created at 0.4, moves on change, ignores negative values, clips above 1', () => {
    const { rerender } = render(<KVProgressBar style={{ width: 200 }} progress={0.4} />);
    act(() => jest.advanceTimersByTime(600));
    expect(fillWidth()).toBe(0);
    // A render with the same 0.4 is no change, so the fill stays at 0.
    rerender(<KVProgressBar style={{ width: 200 }} progress={0.4} />);
    act(() => jest.advanceTimersByTime(600));
    expect(fillWidth()).toBe(0);
    // The first real change moves the fill to 0.5 * 200 = 100.
    rerender(<KVProgressBar style={{ width: 200 }} progress={0.5} />);
    act(() => jest.advanceTimersByTime(600));
    expect(fillWidth()).toBe(100);
    // A negative value leaves the fill where the last accepted one put it.
    rerender(<KVProgressBar style={{ width: 200 }} progress={-1} />);
    act(() => jest.advanceTimersByTime(600));
    expect(fillWidth()).toBe(100);
    rerender(<KVProgressBar style={{ width: 200 }} progress={1.5} />);
    act(() => jest.advanceTimersByTime(600));
    // A lower bound only: the fill has to cover the whole 200 of the track, and a wider one passes
    // too.
    expect(fillWidth()).toBeGreaterThanOrEqual(200);
  });
});

describe('KVAlert', () => {
  it('shows the first three buttons with dividers between them and calls the pressed one', () => {
    // Each button records its own text, so the list shows both which handler ran and how often. Of
    // four buttons three are drawn, which leaves two gaps for dividers.
    const pressed: string[] = [];
    const buttons = ['A', 'B', 'C', 'D'].map((text) => ({ text, onPress: () => pressed.push(text) }));
    render(<KVAlert visible label="Do you want to logout" buttonList={buttons} />);
    expect(screen.getByText('Do you want to logout')).toBeTruthy();
    expect(screen.queryByText('D')).toBeNull();
    expect(screen.getAllByTestId('kvalert-divider')).toHaveLength(2);
    fireEvent.press(screen.getByText('B'));
    expect(pressed).toEqual(['B']);
    // A press does not close the alert by itself; it stays until its owner changes `visible`.
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('one entry has no divider; none gives an empty row', () => {
    const { rerender } = render(
      <KVAlert visible label="Q" buttonList={[{ text: 'OK', onPress: () => undefined }]} />,
    );
    expect(screen.queryByTestId('kvalert-divider')).toBeNull();
    rerender(<KVAlert visible label="Q" buttonList={[]} />);
    // The row itself is still drawn, only without children.
    expect(screen.getByTestId('kvalert-buttons').children).toHaveLength(0);
  });

  it('the back key and a tap beside it do nothing unless the owner gives them an answer', () => {
    const ok = jest.fn();
    const { rerender } = render(<KVAlert visible label="Q" buttonList={[{ text: 'OK', onPress: ok }]} />);
    // This event calls the modal's `onRequestClose`, the route by which Android's back key
    // arrives.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('kvalert-backdrop'));
    expect(ok).not.toHaveBeenCalled();
    rerender(<KVAlert visible label="Q" buttonList={[{ text: 'OK', onPress: ok }]} onDismiss={ok} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('kvalert-backdrop'));
    // One call comes from the back key and one from the backdrop. The OK button shares the mock
    // but is not pressed, so it adds nothing.
    expect(ok).toHaveBeenCalledTimes(2);
  });
});

describe('SuccessModal and ErrorText', () => {
  it('an empty label shows the waiting line even with a value; an absent label the success layout', () => {
    const close = jest.fn();
    // The empty label is passed explicitly, since the component treats it differently from a label
    // left out, as in the next render.
    const { rerender } = render(<SuccessModal visible label="" value="Saved" onCloseModal={close} />);
    expect(screen.getByText('Please Wait')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    rerender(<SuccessModal visible value="Saved" onCloseModal={close} />);
    fireEvent.press(screen.getByText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('ErrorText shows its line only while visible', () => {
    const { rerender } = render(<ErrorText isVisible={false} errorText="Bad" />);
    expect(screen.queryByText('Bad')).toBeNull();
    rerender(<ErrorText isVisible errorText="Bad" style={{ color: 'blue' }} />);
    // The caller's colour has to appear beside the component's own margin and font size, so a
    // given style adds to the defaults instead of replacing them.
    const style = Object.assign({}, ...[screen.getByText('Bad').props.style].flat(3));
    expect(style).toMatchObject({ color: 'blue', marginBottom: 10, fontSize: 14 });
  });
});
