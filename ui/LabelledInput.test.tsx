/*
 * Renders the outlined fields inside Paper's provider and reads the font size that reaches the
 * native input, covering both the default and a caller's override.
 */
import React from 'react';
import { StyleSheet, TextInput as NativeInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { LabelledInput } from './LabelledInput';
import { PickerField } from './PickerField';

/**
 * The style arrives as nested arrays; flattening merges them with later entries winning.
 */
const fontSizeOf = (input: any) => StyleSheet.flatten(input.props.style).fontSize;

describe('the outlined fields', () => {
  it.each([
    ['a labelled field', <LabelledInput key="a" label="Name" value="x" />],
    ['a labelled field with its own style', <LabelledInput key="b" label="Name" style={{ margin: 4 }} />],
    ['a picker field', <PickerField key="c" label="City" value="Kochi" onPress={() => undefined} />],
  ])('%s draws its text at 14 points', (_case, field) => {
    render(<PaperProvider>{field}</PaperProvider>);
    expect(fontSizeOf(screen.UNSAFE_getByType(NativeInput))).toBe(14);
  });

  it('a size the caller gives wins', () => {
    render(
      <PaperProvider>
        <LabelledInput label="Name" style={{ fontSize: 18 }} />
      </PaperProvider>,
    );
    // `LabelledInput` puts the caller's style after its own, which is why 18 replaces 14.
    expect(fontSizeOf(screen.UNSAFE_getByType(NativeInput))).toBe(18);
  });
});
