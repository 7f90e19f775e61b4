/*
 * Lets the user pick a payment type and fill in the details that type needs. The sheet keeps no
 * state: each value comes in through the props and each edit goes back out through a callback, so
 * what is typed shows once the owner passes it down again. The picked type decides which inputs
 * are drawn.
 */
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { DatePicker } from '../../../ui/DatePicker';
import { KVPicker } from '../../../ui/KVPicker';
import { Mymodal } from '../../../ui/Mymodal';
import type { PaymentChangeFields } from '../OpBill';
import { styles } from './styles';

export interface PaymentTypeSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Compared by exact text with "Card", "Cheque" and "DD"; any other type shows just the picker
   * and the update button.
   */
  selectedType: string;
  typeList: string[];
  onSelectType: (type: string) => void;
  /**
   * One object holds the inputs of all the types. Picking another type changes which keys are
   * drawn, and the sheet itself clears none of them.
   */
  fields: PaymentChangeFields;
  onField: (key: keyof PaymentChangeFields, text: string) => void;
  /**
   * The two dates travel apart from the text fields because DatePicker works with Date values,
   * while a text input needs a string.
   */
  expiry: Date;
  onExpiry: (date: Date) => void;
  chequeDate: Date;
  onChequeDate: (date: Date) => void;
  /** "Update Payment Type" is inert from its press until its outcome shows. */
  updating: boolean;
  /**
   * The owner already has the type, texts and dates from the callbacks above, so the sheet gathers
   * nothing for the update.
   */
  onUpdate: () => void;
}

/** The sheet "Payment Type": the type picker, the fields of the type picked, and the update. */
export function PaymentTypeSheet(props: PaymentTypeSheetProps) {
  const { selectedType, fields, onField } = props;
  // This is called as a function and not used as a component: a component defined here would be a
  // new type at each render, so React would remount the input and the keyboard focus would be lost
  // after each letter. With digits set, the numeric keyboard is offered, but the text is not
  // filtered, so a pasted letter still reaches onField.
  const field = (key: keyof PaymentChangeFields, placeholder: string, digits = false) => (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      autoCapitalize="none"
      keyboardType={digits ? 'numeric' : 'default'}
      style={styles.input}
      value={fields[key]}
      onChangeText={(text) => onField(key, text)}
    />
  );
  return (
    <Mymodal
      visible={props.visible}
      title="Payment Type"
      onCloseClick={props.onClose}
      content={
        <View style={styles.sheet}>
          <KVPicker
            label="Payment"
            title="Select Payment Type"
            value={selectedType}
            data={props.typeList.map((name) => ({ label: name }))}
            selectedData={(entry: { label?: string }) => props.onSelectType(entry.label ?? '')}
          />
          {selectedType === 'Card' ? (
            <>
              {field('cardholder', "Card holder's name")}
              {field('cardbank', 'Bank name')}
              {field('cardno', 'Card Number', true)}
              {field('batchno', 'Batch Number', true)}
              <DatePicker text="Expiry Date :" date={props.expiry} onChange={props.onExpiry} />
              {field('machineno', 'Machine Number', true)}
            </>
          ) : null}
          {selectedType === 'Cheque' ? (
            <>
              {field('chequeno', 'Cheque Number', true)}
              {field('chequebank', 'Bank Name')}
              <DatePicker text="Cheque Date :" date={props.chequeDate} onChange={props.onChequeDate} />
            </>
          ) : null}
          {selectedType === 'DD' ? (
            <>
              {field('ddno', 'DD Number', true)}
              {field('ddbank', 'Bank Name')}
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: props.updating }}
            disabled={props.updating}
            style={styles.update}
            onPress={props.onUpdate}
          >
            <Text style={styles.updateText}>Update Payment Type</Text>
          </Pressable>
        </View>
      }
    />
  );
}
