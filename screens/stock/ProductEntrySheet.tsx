/*
 * Shows the entry form for one product to be issued and reports each change to its owner. It holds
 * no state: texts, suggestions, errors and picks come in through the props, and typing or tapping
 * goes out through the callbacks. The batch, quantity, MRP and tax part appears once a product has
 * been picked. Until then the sheet offers the name field, the suggestions and the Add button.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ErrorText } from '../../ui/ErrorText';
import { FormInput, TapField } from '../patients/RegisterPatientFields';
import { styles } from './issueStyles';
import type { Entry, StockOption } from './productEntry';
import { shownTotal } from './TaxCal';

/**
 * `entry` is the whole state of the sheet. The callbacks pass raw text or the picked option, so
 * checking and converting are left to the owner.
 */
export interface ProductEntrySheetProps {
  entry: Entry;
  suggestions: StockOption[];
  onProductName: (text: string) => void;
  onPickProduct: (option: StockOption) => void;
  onQuantity: (text: string) => void;
  onMrp: (text: string) => void;
  onBatchList: () => void;
  onTaxList: () => void;
  onAdd: () => void;
}

/** The sheet "Product Details": a product of the store's stock, its batch, quantity, MRP and tax. */
export function ProductEntrySheet({
  entry,
  suggestions,
  onProductName,
  onPickProduct,
  onQuantity,
  onMrp,
  onBatchList,
  onTaxList,
  onAdd,
}: ProductEntrySheetProps) {
  // Compares with undefined and null rather than testing for truth, so an MRP of 0 still shows as
  // "0".
  const takenMrp = entry.mrp === undefined || entry.mrp === null ? '' : String(entry.mrp);
  // A refused input keeps its text and message apart from the accepted value. With an accepted MRP
  // of 50 and a refused "5x", the field shows "5x" with its error, while the MRP box and the total
  // still use 50. `entry.refused` must be an object, even when nothing is refused.
  const { qty: qtyRefused, mrp: mrpRefused } = entry.refused;
  // Add is hidden in one case: a product is picked but has no batch number. With no product it
  // stays visible, so onAdd must cope with an entry without one.
  return (
    <View>
      <FormInput label="Product Name" value={entry.productName} onChangeText={onProductName} />
      {suggestions.map((option) => (
        <Pressable
          key={option.value}
          accessibilityRole="button"
          style={styles.suggestion}
          onPress={() => onPickProduct(option)}
        >
          <Text style={styles.suggestionName}>{option.label}</Text>
          <Text style={styles.suggestionStock}>{'stock : ' + option.quantity}</Text>
        </Pressable>
      ))}
      {entry.product ? (
        <View>
          <TapField label="Select Batch No" value={String(entry.batch?.batch ?? '')} onPress={onBatchList} />
          <ErrorText isVisible={!entry.batch?.batch} errorText="Empty batch No" />
          <FormInput
            label="Quantity"
            value={qtyRefused?.shown ?? entry.qty}
            keyboardType="numeric"
            error={qtyRefused?.message}
            marksError
            onChangeText={onQuantity}
          />
          <FormInput
            label="MRP"
            value={mrpRefused?.shown ?? takenMrp}
            keyboardType="numeric"
            error={mrpRefused?.message}
            marksError
            onChangeText={onMrp}
          />
          <TapField label="Select Tax" value={String(entry.tax?.value ?? '')} onPress={onTaxList} />
          <View style={styles.box}>
            <Text>{'Current Stock: ' + entry.currentStock}</Text>
            <Text>{'Current Stock By Batch: ' + String(entry.batch?.qty ?? '')}</Text>
            <Text>{'MRP: ' + takenMrp}</Text>
            <Text>{'unit: ' + String(entry.batch?.punit ?? '')}</Text>
          </View>
          <View style={styles.box}>
            <Text>{'Mfr: '}</Text>
            <Text>{'Expiry: ' + String(entry.batch?.expiry ?? '')}</Text>
            <Text>{'Tax(in %): ' + String(entry.tax?.value ?? '')}</Text>
            <Text>{'Total: ' + shownTotal(entry.qty, entry.mrp)}</Text>
          </View>
        </View>
      ) : null}
      <ErrorText isVisible={!!entry.error} errorText={entry.error} />
      {entry.product && !entry.batch?.batch ? null : (
        <Pressable accessibilityRole="button" style={styles.button} onPress={onAdd}>
          <Text style={styles.buttonText}>Add</Text>
        </Pressable>
      )}
    </View>
  );
}
