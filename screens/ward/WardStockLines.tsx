/*
 * Draws the lines of a stock request as cards and changes them through the caller's setter; the
 * list itself lives with the caller. A line is known only by its position, so each stepper, edit
 * and delete carries an index into the current list. The component keeps two pieces of state of
 * its own: which line the instruction sheet is open for, and the text typed there. The card
 * controls share one press guard, which a delete starts and the other controls check before
 * acting. The button used for these actions is exported as well, so other ward forms can draw the
 * same one.
 */
import React, { Dispatch, SetStateAction, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../core/platform/alert';
import { Colors, Fonts } from '../../ui/Colors';
import { LabelledInput } from '../../ui/LabelledInput';
import { Mymodal } from '../../ui/Mymodal';
import { useOnePress } from '../../ui/useOnePress';
import { ConsumableItem, LESS_THAN_ONE, stepDown, stepUp } from './wardStock';

/**
 * A disabled button is drawn at half opacity and takes no presses. The accessibility state needs a
 * real boolean, so a missing flag is turned into false.
 */
export function WardButton({
  label,
  onPress,
  color = Colors.ButtonColor,
  disabled,
  style,
}: {
  label: string;
  onPress?: () => void;
  color?: string;
  disabled?: boolean;
  /**
   * Applied after the base style and the colour, so an entry here wins over both, for instance a
   * flex share of a row.
   */
  style?: object;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, opacity: disabled ? 0.5 : 1 }, style]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Raises only the first character and keeps the rest as typed: "gauze" becomes "Gauze". An empty
 * name stays empty, since charAt(0) of an empty string is an empty string.
 */
const shownName = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * The lines of a stock request being composed, each with its stepper, instruction, "Edit" and
 * "Delete", and the sheet that replaces a line's instruction.
 */
export function WardStockLines<L extends ConsumableItem>({
  lines,
  setLines,
}: {
  lines: L[];
  setLines: Dispatch<SetStateAction<L[]>>;
}) {
  // Index of the line whose instruction is being replaced; undefined means the sheet is closed.
  // Compare it with undefined and not by truthiness, because 0 is the first line.
  const [editing, setEditing] = useState<number | undefined>(undefined);
  const [newInstruction, setNewInstruction] = useState('');
  // a deleted line moves the ones below it up: the lines' controls rest a moment after one goes,
  // so the second tap of a double tap does not take the line that came under the finger
  const rows = useOnePress();
  // Checks the guard at the moment of the tap, while the disabled prop changes only with a render.
  // It starts no rest itself, so stepping a quantity does not lock the rows.
  const whenSettled = (action: () => void) => () => {
    if (!rows.isBusy()) action();
  };

  const down = (index: number) => {
    // The result is needed here to choose between storing the list and showing the alert, so the
    // step is worked out from the rendered lines and not inside an updater. With no result the
    // list stays as it was.
    const next = stepDown(lines, index);
    if (next) setLines(next);
    else showAlert(LESS_THAN_ONE);
  };
  // Runs both when the sheet is dismissed and after an instruction is stored, so a half-typed text
  // is not carried over to the next line.
  const closeSheet = () => {
    setEditing(undefined);
    setNewInstruction('');
  };
  const updateInstruct = () => {
    const index = editing;
    if (index === undefined) return;
    // Only the line at the index is copied with the new text; the others keep their identity. An
    // empty text is stored too, and the card then draws no "Ins :" row.
    setLines((current) =>
      current.map((line, i) => (i === index ? { ...line, instruction: newInstruction } : line)),
    );
    closeSheet();
  };

  return (
    <View>
      {lines.map((line, index) => (
        <View key={index} style={styles.card} testID={'ward-line-' + index}>
          <View style={styles.row}>
            <Text style={styles.name}>{shownName(String(line.name ?? ''))}</Text>
            <View style={styles.stepper}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={'Decrease ' + line.name}
                accessibilityState={{ disabled: rows.busy }}
                disabled={rows.busy}
                style={styles.step}
                onPress={whenSettled(() => down(index))}
              >
                <Text style={styles.stepText}>-</Text>
              </Pressable>
              <Text style={styles.quantity} testID={'ward-line-qty-' + index}>
                {String(line.quantity)}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={'Increase ' + line.name}
                accessibilityState={{ disabled: rows.busy }}
                disabled={rows.busy}
                style={styles.step}
                onPress={whenSettled(() => setLines((current) => stepUp(current, index)))}
              >
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
          </View>
          {line.instruction ? <Text style={styles.instruction}>{'Ins : ' + line.instruction}</Text> : null}
          <View style={styles.row}>
            <WardButton
              label="Edit"
              style={styles.half}
              disabled={rows.busy}
              onPress={whenSettled(() => {
                // The new text starts blank; the present instruction is shown apart, in the
                // read-only field.
                setNewInstruction('');
                setEditing(index);
              })}
            />
            <WardButton
              label="Delete"
              color="#B9172F"
              style={styles.half}
              disabled={rows.busy}
              onPress={() =>
                rows.run(() => {
                  // Removes by position: deleting index 1 of A, B, C leaves A, C, with C now at
                  // index 1. That shift is why the delete goes through the guard's run and not the
                  // plain check.
                  setLines((current) => current.filter((_l, i) => i !== index));
                })
              }
            />
          </View>
        </View>
      ))}
      <Mymodal
        visible={editing !== undefined}
        title=""
        onCloseClick={closeSheet}
        content={
          <View>
            <LabelledInput
              label="Old Instruction"
              editable={false}
              value={editing !== undefined ? String(lines[editing]?.instruction ?? '') : ''}
            />
            <LabelledInput label="New Instruction" value={newInstruction} onChangeText={setNewInstruction} />
            <WardButton label="Add" onPress={updateInstruct} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 5, paddingVertical: 10, paddingHorizontal: 12, margin: 4, alignItems: 'center' },
  buttonText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 14 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 10, marginVertical: 5, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: Fonts.medium, fontSize: 15, color: '#000' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 18, color: '#000' },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: 15, color: '#000' },
  instruction: { marginVertical: 6, fontFamily: Fonts.regular, color: '#444' },
  half: { flex: 1 },
});
