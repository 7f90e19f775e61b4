/*
 * Shows the payments already split off a bill, a link that adds another, and the dialog in which a
 * new one is typed. The rows, the chosen type and the amount still to split belong to the owner
 * and come in as props; the typed amount and the cheque, DD and card details live here until
 * Confirm. Opening the dialog copies the owner's amount into the field, Confirm turns the typed
 * state into one entry and hands it up, and closing drops it. A picked type goes to the owner
 * first, so the detail fields change only once a new selected comes back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput as PlainInput, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { TextInput } from 'react-native-paper';
import { Colors, Fonts } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { DatePicker } from '../../ui/DatePicker';
import { ErrorText } from '../../ui/ErrorText';
import { KVPicker } from '../../ui/KVPicker';
import { Mymodal } from '../../ui/Mymodal';
import { typedMoney } from '../../core/CommonUtils';
import { isValidPrice } from '../../core/Money';
import { INVALID_AMOUNT } from './messages';
import type { PaymentEntry } from './QuickBillSaveForm';

/**
 * The component never edits rows itself. It reports through the callbacks and draws whatever the
 * owner passes next, so an owner that ignores a callback leaves the screen unchanged.
 */
export interface PaymentBlockProps {
  rows: PaymentEntry[];
  paymentList: string[];
  /** The type the dialog shows; the owner refuses what may not be chosen. */
  selected: string;
  /**
   * Gets the picked label, or an empty string for an entry without one.
   */
  onSelect: (type: string) => void;
  /** What is left to split: the dialog's amount when it opens. */
  paymentPrice: string;
  /**
   * Called after the dialog was told to close and its fields to clear. The owner appends the entry
   * to rows and works out the next paymentPrice.
   */
  onConfirm: (entry: PaymentEntry) => void;
  /**
   * Called when the dialog is dismissed without a row; a Confirm reports through onConfirm alone.
   */
  onClose: () => void;
  /**
   * The index is the position in rows as passed, so the owner must remove from a list in that same
   * order.
   */
  onRemove: (index: number) => void;
  /** The rows' trash icons take no press (just after a row was removed). */
  rowsBusy?: boolean;
}

/**
 * A captioned plain input for one payment detail. The caption is also the accessibility label, so
 * rewording it changes what a screen reader announces and what a lookup by label finds.
 */
function Field(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Picks the keyboard only: pasted letters still reach onChangeText.
   */
  numeric?: boolean;
}) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{props.label}</Text>
      <PlainInput
        accessibilityLabel={props.label}
        style={styles.plain}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.numeric ? 'numeric' : 'default'}
      />
    </View>
  );
}

/** The payment rows, the link that adds one, and the dialog of a new row. */
export function PaymentBlock(props: PaymentBlockProps) {
  const { rows, selected } = props;
  const [open, setOpen] = useState(false);
  // Kept as text, so a half-typed figure stays as it is. The value is judged when Confirm is
  // pressed.
  const [amount, setAmount] = useState('');
  // Raised by a refused Confirm and lowered by the next keystroke, whereas amountRefused follows
  // the text as it is typed.
  const [amountError, setAmountError] = useState(false);
  // the message of a refused text, under the amount until it is corrected
  const [amountRefused, setAmountRefused] = useState('');
  const [checkNumber, setCheckNumber] = useState('');
  // Shared by Cheque, DD and Card, so a bank typed for one type is still there after switching to
  // another.
  const [bankName, setBankName] = useState('');
  const [chequedate, setChequedate] = useState(() => new Date());
  const [DDNumber, setDDNumber] = useState('');
  const [cardName, setCardName] = useState('');
  const [cardNumber, setCardNumber] = useState('');

  // Empties the details and both error marks. The amount is left alone because openPayModal
  // overwrites it before the dialog is seen again.
  const clear = () => {
    setCheckNumber('');
    setBankName('');
    setDDNumber('');
    setCardName('');
    setCardNumber('');
    // Back to today, so the next cheque does not inherit the date of the last one.
    setChequedate(new Date());
    setAmountError(false);
    setAmountRefused('');
  };
  // Copies paymentPrice once, at the moment of opening. A later change of the prop does not
  // overwrite what is being typed.
  const openPayModal = () => {
    setAmount(props.paymentPrice);
    setAmountError(false);
    setAmountRefused('');
    setOpen(true);
  };
  const confirmPayDetails = () => {
    // a row is money: a mistyped amount stays in the dialog to be put right
    if (!isValidPrice(amount)) {
      setAmountError(true);
      return;
    }
    // The amount goes up as the typed text, not as a number. Details are added for the chosen type
    // alone: with a cheque number and a bank typed and the type then switched to Card, the entry
    // carries cardName, cardNumber and bankName but no checkNumber.
    const entry: PaymentEntry = { type: selected, amount };
    if (selected === 'Cheque') Object.assign(entry, { checkNumber, bankName, chequedate });
    if (selected === 'DD') Object.assign(entry, { DDNumber, bankName });
    if (selected === 'Card') Object.assign(entry, { cardName, cardNumber, bankName });
    // Clearing before the callback loses nothing, since entry was already built from this render's
    // values.
    setOpen(false);
    clear();
    props.onConfirm(entry);
  };
  const onPaymentModalClose = () => {
    setOpen(false);
    clear();
    props.onClose();
  };
  // At most two rows, and a Credit row stands alone: no rows or one Cash row shows the link, while
  // one Credit row, or Cash with Card, hides it.
  const canAdd = rows.length === 0 || (rows.length === 1 && rows[0].type !== 'Credit');

  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID={'payment-row-' + index}>
          <Text style={styles.type}>{row.type}</Text>
          <View style={styles.right}>
            <Text style={styles.badge}>{row.amount}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Remove ' + row.type}
              accessibilityState={{ disabled: !!props.rowsBusy }}
              disabled={props.rowsBusy}
              onPress={() => props.onRemove(index)}
            >
              <MaterialCommunityIcons name="trash-can-outline" size={22} color="#777" />
            </Pressable>
          </View>
        </View>
      ))}
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add new payment method"
          style={styles.link}
          onPress={openPayModal}
        >
          <MaterialCommunityIcons name="plus-circle" size={20} color="#4e51a0" />
          <Text style={styles.linkText}>{'  Add new payment method'}</Text>
        </Pressable>
      ) : null}
      <Mymodal
        visible={open}
        title="Payment Type"
        onCloseClick={onPaymentModalClose}
        content={
          <View style={styles.dialog}>
            <KVPicker
              label="Payment Type"
              title="Payment TYpe"
              value={selected}
              data={props.paymentList.map((name) => ({ label: name }))}
              selectedData={(entry: { label?: string }) => props.onSelect(entry.label ?? '')}
            />
            <TextInput
              mode="outlined"
              label="Amount"
              accessibilityLabel="Amount"
              keyboardType="numeric"
              returnKeyType="done"
              value={amount}
              onChangeText={(text) => {
                // a refused text stays to be put right; Confirm takes no row of it
                const typed = typedMoney(text, amount);
                // An empty message hides the error line. The field takes the text typedMoney
                // returns, which need not be the text that was typed.
                setAmountRefused(typed.message);
                setAmount(typed.shown);
                setAmountError(false);
              }}
              outlineColor={Colors.InputOutlineColor}
              textColor={Colors.InputTextColor}
              theme={CommonStyles.inputTheme}
              style={styles.input}
            />
            <ErrorText isVisible={amountRefused !== ''} errorText={amountRefused} />
            <ErrorText isVisible={amountError} errorText={INVALID_AMOUNT} />
            {selected === 'Cheque' ? (
              <>
                <Field label="Cheque Number" value={checkNumber} onChangeText={setCheckNumber} numeric />
                <Field label="Bank Name" value={bankName} onChangeText={setBankName} />
                <View style={styles.detail}>
                  <Text style={styles.detailLabel}>Cheque Date</Text>
                  <DatePicker text=" " date={chequedate} onChange={setChequedate} />
                </View>
              </>
            ) : null}
            {selected === 'DD' ? (
              <>
                <Field label="DD Number" value={DDNumber} onChangeText={setDDNumber} numeric />
                <Field label="Bank Name" value={bankName} onChangeText={setBankName} />
              </>
            ) : null}
            {selected === 'Card' ? (
              <>
                <Field label="CardHolder Name" value={cardName} onChangeText={setCardName} />
                <Field label="Bank Name" value={bankName} onChangeText={setBankName} />
                <Field label="Card Number" value={cardNumber} onChangeText={setCardNumber} numeric />
              </>
            ) : null}
            <Pressable accessibilityRole="button" style={styles.confirm} onPress={confirmPayDetails}>
              <Text style={styles.confirmText}>Confirm</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  type: { fontSize: 15, fontFamily: Fonts.regular, color: '#000' },
  right: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: '#73DFA0',
    color: '#fff',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginRight: 10,
    overflow: 'hidden',
  },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  linkText: { color: '#4e51a0', fontSize: 15, fontFamily: Fonts.regular },
  dialog: { padding: 10 },
  input: { backgroundColor: '#fff', marginTop: 10 },
  detail: { marginTop: 10 },
  detailLabel: { fontSize: 14, color: '#000', marginBottom: 4 },
  plain: {
    borderWidth: 1,
    borderColor: Colors.InputOutlineColor,
    borderRadius: 4,
    padding: 8,
    color: '#000',
  },
  confirm: {
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 16,
  },
  confirmText: { color: '#fff', fontSize: 15, fontFamily: Fonts.medium },
});
