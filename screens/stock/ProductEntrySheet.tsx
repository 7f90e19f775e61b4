import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ErrorText } from '../../ui/ErrorText';
import { FormInput, TapField } from '../patients/RegisterPatientFields';
import type { BatchEntry } from './api';
import { styles } from './issueStyles';
import { shownTotal, TaxOption } from './TaxCal';

export interface StockOption {
  label: string;
  value: string;
  quantity: string | number;
}

export interface Entry {
  productName: string;
  product: StockOption | null;
  batches: BatchEntry[];
  batch: BatchEntry | null;
  currentStock: number;
  qty: string;
  mrp: string | number;
  tax: TaxOption | null;
  error: string;
}

export const EMPTY_ENTRY: Entry = {
  productName: '',
  product: null,
  batches: [],
  batch: null,
  currentStock: 0,
  qty: '',
  mrp: '',
  tax: null,
  error: '',
};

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
  const shownMrp = entry.mrp === undefined || entry.mrp === null ? '' : String(entry.mrp);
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
          <FormInput label="Quantity" value={entry.qty} keyboardType="numeric" onChangeText={onQuantity} />
          <FormInput label="MRP" value={shownMrp} keyboardType="numeric" onChangeText={onMrp} />
          <TapField label="Select Tax" value={String(entry.tax?.value ?? '')} onPress={onTaxList} />
          <View style={styles.box}>
            <Text>{'Current Stock: ' + entry.currentStock}</Text>
            <Text>{'Current Stock By Batch: ' + String(entry.batch?.qty ?? '')}</Text>
            <Text>{'MRP: ' + shownMrp}</Text>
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
