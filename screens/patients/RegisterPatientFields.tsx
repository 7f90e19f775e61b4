import React from 'react';
import { KeyboardTypeOptions, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Colors, ErrorRed, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { REGISTRATION_TABS } from './messages';

/** The registration form's own field rows and tab bar. */

interface InputProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  error?: string;
  /** Draw the outline in the error colour while an error is shown. */
  marksError?: boolean;
  /** An error mark without a text: the outline alone in the error colour. */
  marked?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: 'none' | 'sentences';
  multiline?: boolean;
  testID?: string;
}

function outline(error: string | undefined, marksError: boolean | undefined, marked?: boolean) {
  return marked || (marksError && error) ? ErrorRed : Colors.InputOutlineColor;
}

/** An outlined text field with its error line under it. */
export function FormInput(props: InputProps) {
  return (
    <View style={styles.field}>
      <LabelledInput
        label={props.label}
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        autoCapitalize={props.autoCapitalize}
        multiline={props.multiline}
        outlineColor={outline(props.error, props.marksError, props.marked)}
        activeOutlineColor={props.marked || (props.marksError && props.error) ? ErrorRed : undefined}
        style={styles.input}
      />
      <ErrorText isVisible={!!props.error} errorText={props.error} />
    </View>
  );
}

/** A read-only field; the whole field is the tap target (none when `onPress` is absent). */
export function TapField(props: Omit<InputProps, 'onChangeText'> & { onPress?: () => void }) {
  const field = (
    <View pointerEvents="none">
      <TextInput
        mode="outlined"
        editable={false}
        // the tap target around it is the field's one keyboard stop
        focusable={props.onPress ? false : undefined}
        // a field with nothing to tap is named itself, so a screen reader says what it shows
        accessibilityLabel={props.onPress ? undefined : props.label}
        label={<Text style={CommonStyles.inputLabelStyle}>{props.label}</Text>}
        value={props.value}
        outlineColor={outline(props.error, props.marksError, props.marked)}
        textColor={Colors.InputTextColor}
        theme={CommonStyles.inputTheme}
        style={[CommonStyles.inputText, styles.input]}
      />
    </View>
  );
  return (
    <View style={styles.field}>
      {props.onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.label}
          testID={props.testID}
          onPress={props.onPress}
        >
          {field}
        </Pressable>
      ) : (
        <View testID={props.testID}>{field}</View>
      )}
      <ErrorText isVisible={!!props.error} errorText={props.error} />
    </View>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

export type TabName = (typeof REGISTRATION_TABS)[number];

export function TabBar({ current, onChange }: { current: TabName; onChange: (tab: TabName) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {REGISTRATION_TABS.map((tab) => {
        const selected = tab === current;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected ? styles.tabOn : null]}
            onPress={() => onChange(tab)}
          >
            <Text style={[styles.tabText, selected ? styles.tabTextOn : null]} numberOfLines={1}>
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 6 },
  input: { backgroundColor: '#fff' },
  heading: {
    fontFamily: Fonts.medium,
    fontSize: 15,
    color: Colors.HeaderColor,
    marginTop: 14,
    marginBottom: 2,
  },
  tabs: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#7DCD85',
    borderRadius: 4,
    marginTop: 16,
    overflow: 'hidden',
  },
  tab: { flex: 1, paddingVertical: 10, backgroundColor: '#fff', alignItems: 'center' },
  tabOn: { backgroundColor: '#7DCD85' },
  tabText: { fontFamily: Fonts.regular, fontSize: 12, color: '#3A3C34' },
  tabTextOn: { color: '#fff' },
});
