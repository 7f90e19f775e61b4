/*
 * Types into the box, picks suggestions and presses OK as a user would, then checks which names
 * are offered and what the callback receives.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { AutocompleteBox, AutocompleteRecord } from './AutocompleteBox';

const areas: AutocompleteRecord[] = [
  { name: 'Kakkanad', others: { pin: '682030' } },
  { name: 'Edappally', others: { pin: '682024' } },
  { name: 'Palarivattom', others: { pin: '682025' } },
  { name: 'Kaloor' },
];

function draw(updateSearchText = jest.fn(), originalList = areas) {
  render(
    <PaperProvider>
      <AutocompleteBox type="Area" originalList={originalList} updateSearchText={updateSearchText} />
    </PaperProvider>,
  );
  return updateSearchText;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Area'), text);
/**
 * Lists the suggested names in the order of `areas`. A name that only fills the text box is not
 * counted, since queryByText looks at Text elements and not at an input's value.
 */
const suggested = () => areas.map((a) => a.name).filter((name) => screen.queryByText(name));

describe('AutocompleteBox', () => {
  it.each([
    ['two characters', 'pa', []],
    ['a third, in any letter case', 'PAL', ['Edappally', 'Palarivattom']],
    ['a dot, taken literally', 'a.a', []],
    ['nothing that matches', 'xyz', []],
    ['back to two', 'ka', []],
  ])('suggests after %s', (_name, text, expected) => {
    draw();
    // 'kal' first brings up Kaloor, so a case that expects nothing also proves that the old
    // suggestion was cleared. 'PAL' is found inside Edappally as well as at the start of
    // Palarivattom; 'a.a' read as a pattern would match the 'ana' in Kakkanad.
    type('kal');
    type(text);
    expect(suggested()).toEqual(expected);
    expect(screen.getByLabelText('Area').props.value).toBe(text);
  });

  it('hands over a free text with an empty record when no suggestion was picked', () => {
    const update = draw();
    expect(screen.getByText('Area')).toBeTruthy();
    type('New Colony');
    fireEvent.press(screen.getByText('OK'));
    expect(update).toHaveBeenCalledWith('New Colony', {});
  });

  it('a pick fills the box and empties the suggestions; its others stay through further typing', () => {
    const update = draw();
    type('kak');
    fireEvent.press(screen.getByText('Kakkanad'));
    expect(screen.getByLabelText('Area').props.value).toBe('Kakkanad');
    expect(suggested()).toEqual([]);
    // 'Kakkanad East' matches no area, yet the pin of the earlier pick goes with it; the next
    // pick, Palarivattom, replaces that pin.
    type('Kakkanad East');
    fireEvent.press(screen.getByText('OK'));
    expect(update).toHaveBeenLastCalledWith('Kakkanad East', { pin: '682030' });

    type('pal');
    fireEvent.press(screen.getByText('Palarivattom'));
    fireEvent.press(screen.getByText('OK'));
    expect(update).toHaveBeenLastCalledWith('Palarivattom', { pin: '682025' });
  });

  it('reads its list once, when it is created', () => {
    const update = jest.fn();
    const list = [...areas];
    const { rerender } = render(
      <PaperProvider>
        <AutocompleteBox type="City" originalList={list} updateSearchText={update} />
      </PaperProvider>,
    );
    // The same component instance gets a new list. 'kal' would match Kalamassery too, so its
    // absence shows that the first list is still in use.
    rerender(
      <PaperProvider>
        <AutocompleteBox type="City" originalList={[{ name: 'Kalamassery' }]} updateSearchText={update} />
      </PaperProvider>,
    );
    fireEvent.changeText(screen.getByLabelText('City'), 'kal');
    expect(screen.getByText('Kaloor')).toBeTruthy();
    expect(screen.queryByText('Kalamassery')).toBeNull();
  });
});
