/*
 * Renders a typed registration field and a tapped one under one provider and compares the font
 * size that reaches the native input beneath each.
 */
import React from 'react';
import { StyleSheet, TextInput as NativeInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { FormInput, TapField } from './RegisterPatientFields';

/**
 * Flattening merges nested style arrays with later entries winning, so this reads the size in
 * force.
 */
const fontSizes = () =>
  screen.UNSAFE_getAllByType(NativeInput).map((input: any) => StyleSheet.flatten(input.props.style).fontSize);

describe("the registration's fields", () => {
  it('draw their text at 14 points, typed or tapped', () => {
    render(
      <PaperProvider>
        <FormInput label="Name" value="Meera" onChangeText={jest.fn()} />
        <TapField label="Date of Birth" value="01/02/1990" onPress={jest.fn()} />
      </PaperProvider>,
    );
    expect(fontSizes()).toEqual([14, 14]);
  });
});
