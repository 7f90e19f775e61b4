/*
 * Drives the credit panel and the Others panel through their rendered controls and checks their
 * two outputs: the object given to getObject and the summary node given to getView. Host keeps
 * that node in state and draws it under the panel, so that summaryLines can read it back as text.
 * The tests run on a fake clock, so the helpers that open a picker or the provider sheet call
 * settle after a press before they look for what it brought up.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { CreditInfo, PickerOption } from './CreditInfo';
import { Others } from './Others';

const PROVIDERS: PickerOption[] = [
  { label: 'Star Health', value: 'INS-STAR' },
  { label: 'Care Shield', value: 'INS-CARE' },
];

/** The summary the host was handed, as lines of a label cell and a value cell side by side. */
function summaryLines(): string[] {
  // The pattern matches whatever text a cell holds, so labels and values stay in alternating
  // positions for the pairing below.
  const texts = within(screen.getByTestId('summary'))
    .queryAllByText(/.*/)
    .map((el) => String(el.props.children));
  const lines: string[] = [];
  // Two texts make one line: 'Provider ' and ': ' join to 'Provider : '. The texts must come in
  // pairs, since an odd count would append the word "undefined" to the last line.
  for (let i = 0; i < texts.length; i += 2) lines.push(texts[i] + texts[i + 1]);
  return lines;
}

/** A host that draws the summary it receives under the panel. */
function Host({ panel }: { panel: (getView: (summary: React.ReactNode) => void) => React.ReactNode }) {
  // The setter can be passed on as getView because the panel hands over an element; React would
  // take a function as a state updater and call it.
  const [summary, setSummary] = useState<React.ReactNode>(null);
  return (
    <PaperProvider>
      {panel(setSummary)}
      <View testID="summary">{summary}</View>
    </PaperProvider>
  );
}

/**
 * Pending promises get to resolve first, then the fake clock moves one second, so timers started
 * by those promises run as well.
 */
async function settle() {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(1000));
}

function renderCredit(defaultObject: PickerOption, data = PROVIDERS) {
  const getObject = jest.fn();
  render(
    <Host
      panel={(getView) => (
        <CreditInfo defaultObject={defaultObject} data={data} getObject={getObject} getView={getView} />
      )}
    />,
  );
  return { getObject };
}

/**
 * The field is found by its accessibility label and the entry by its visible text. getByText
 * throws on a second match, so the entry's text must not be showing elsewhere when it is pressed.
 */
async function choose(field: string, entry: string) {
  fireEvent.press(screen.getByLabelText(field));
  await settle();
  fireEvent.press(screen.getByText(entry));
  await settle();
}

/**
 * Looking for a checkbox with this name keeps the row in the sheet apart from the same text in the
 * provider box, which is a button.
 */
async function chooseProvider(name: string) {
  fireEvent.press(screen.getByLabelText('Select Provider'));
  await settle();
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CreditInfo', () => {
  it('hands back the type alone for "None" without a provider, with a two-line summary', async () => {
    const { getObject } = renderCredit({ label: 'None', value: 'none' });
    fireEvent.press(screen.getByText('Ok'));
    expect(getObject).toHaveBeenCalledWith({ creditType: 'none' });
    expect(summaryLines()).toEqual(['Credit Type : none', 'Provider : ']);
  });

  it('refuses a credit type without a provider and keeps the panel as it is', async () => {
    const { getObject } = renderCredit({ label: 'Insurance', value: 'insurance' });
    // Typed before the refused Ok, so that the value read back afterwards shows that the refusal
    // left the entries in place.
    fireEvent.changeText(screen.getByLabelText('Policy No'), '4455');
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText('Please select Provider')).toBeTruthy();
    expect(getObject).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Policy No').props.value).toBe('4455');
    await chooseProvider('Care Shield');
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Please select Provider')).toBeNull();
    expect(getObject).toHaveBeenCalledWith({
      creditType: 'insurance',
      provider: 'INS-CARE',
      type: 'insurance',
      policyNo: '4455',
      policyName: '',
    });
  });

  it('gives the corporate members only, with "self" unless another relationship is picked', async () => {
    // The capital letter exercises the second spelling that kindOf accepts: Policy No is drawn for
    // it just as for 'insurance'.
    const { getObject } = renderCredit({ label: 'Insurance', value: 'Insurance' });
    fireEvent.changeText(screen.getByLabelText('Policy No'), '4455');
    await choose('Credit Type', 'Corporate');
    expect(screen.queryByLabelText('Policy No')).toBeNull();
    await chooseProvider('Star Health');
    fireEvent.changeText(screen.getByLabelText('Employee No'), '77');
    fireEvent.press(screen.getByText('Ok'));
    // The policy number typed earlier is still in the panel's state, but Ok copies the members of
    // the current kind alone, so no policyNo appears here.
    expect(getObject).toHaveBeenLastCalledWith({
      creditType: 'corporate',
      provider: 'INS-STAR',
      type: 'corporate',
      employeeNo: '77',
      employeeName: '',
      relationship: 'self',
    });
    expect(summaryLines()).toEqual([
      'Credit Type : corporate',
      'Provider : Star Health',
      'Employee No : 77',
      'Employee Name : ',
      'Relationship : self',
    ]);
    await choose('Relationship', 'Spouse');
    fireEvent.press(screen.getByText('Ok'));
    expect(getObject).toHaveBeenLastCalledWith(expect.objectContaining({ relationship: 'spouse' }));
  });

  it('takes a new provider list from its host but keeps the credit type it started with', async () => {
    const getObject = jest.fn();
    const panel = (defaultObject: PickerOption, data: PickerOption[]) => (
      <PaperProvider>
        <CreditInfo defaultObject={defaultObject} data={data} getObject={getObject} getView={jest.fn()} />
      </PaperProvider>
    );
    const { rerender } = render(panel({ label: 'Insurance', value: 'insurance' }, PROVIDERS));
    // The same component at the same place in the tree stays mounted, so its state ignores the new
    // defaultObject while data is read afresh as a property.
    rerender(
      panel({ label: 'Corporate', value: 'corporate' }, [{ label: 'Acme Textiles', value: 'CORP-ACME' }]),
    );
    expect(screen.getByLabelText('Policy No')).toBeTruthy();
    await chooseProvider('Acme Textiles');
    fireEvent.press(screen.getByText('Ok'));
    expect(getObject).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'insurance', provider: 'CORP-ACME' }),
    );
  });
});

describe('Others', () => {
  function renderOthers() {
    const getObject = jest.fn();
    render(
      <Host
        panel={(getView) => (
          <Others
            label="staff"
            data={[{ label: 'Staff Member', value: 'st-1' }]}
            getObject={getObject}
            getView={getView}
          />
        )}
      />,
    );
    return { getObject };
  }

  it('names the type with a capital and hands back the pick, or the type alone', async () => {
    const { getObject } = renderOthers();
    expect(screen.getByText('Staff :')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(getObject).toHaveBeenLastCalledWith({ type: 'others' });
    await choose('Staff', 'Staff Member');
    fireEvent.press(screen.getByText('Ok'));
    expect(getObject).toHaveBeenLastCalledWith({ label: 'Staff Member', value: 'st-1', type: 'others' });
    // The heading reads "Staff", yet the summary keeps the label as the host passed it, in lower
    // case.
    expect(summaryLines()).toEqual(['staff : Staff Member']);
  });
});
