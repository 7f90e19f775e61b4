import React, { Dispatch, ReactNode, SetStateAction, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { typedWhole } from '../../core/CommonUtils';
import { CustomModal, CustomModalEntry } from '../../ui/CustomModal';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { PickerField } from '../../ui/PickerField';
import type { ToastState } from '../../ui/Toast';
import { TwoTabBar } from '../../ui/TwoTabBar';
import { WardBusyAndToast } from './WardBusyAndToast';
import { WardButton, WardStockLines } from './WardStockLines';
import { wardStyles } from './wardStyles';
import { ConsumableItem, PackageOption, StockOption } from './wardStock';
import type { useStockChoice } from './useStockChoice';

/** The two tabs of a stock screen over its scrolling content, its progress dialog and toasts. */
export function WardStockFrame({
  tabs,
  tab,
  onTab,
  busy,
  toast,
  children,
  pickers,
  selfScrolling = false,
}: {
  tabs: readonly string[];
  tab: number;
  onTab: (index: number) => void;
  busy: boolean;
  toast: ToastState;
  children: ReactNode;
  /** The screen's pickers, drawn over the content. */
  pickers: ReactNode;
  /** The content is a list that scrolls itself (its rows drawn as they come into view). */
  selfScrolling?: boolean;
}) {
  return (
    <View style={styles.screen}>
      <TwoTabBar tabs={tabs} index={tab} onChange={onTab} />
      {selfScrolling ? (
        <View style={styles.fill}>{children}</View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
      {pickers}
      <WardBusyAndToast busy={busy} toast={toast} />
    </View>
  );
}

/** A searchable list of one field; a pick is the owner's to apply, and the owner closes it. */
export function WardPicker<T extends CustomModalEntry>({
  title,
  open,
  list,
  onPick,
  onClose,
}: {
  title: string;
  open: boolean;
  list: T[];
  onPick: (entry: T) => void;
  onClose: () => void;
}) {
  return (
    <CustomModal
      isModalVisible={open}
      gobalData={open}
      modalName={title}
      dataList={list}
      onModalCloseClick={onClose}
      func={onPick}
    />
  );
}

/** The package and product pickers of a stock screen; each pick closes its picker. */
export function PackageProductPickers({
  open,
  packages,
  products,
  choice,
  onClose,
}: {
  open: 'package' | 'product' | undefined;
  packages: PackageOption[];
  products: StockOption[];
  choice: ReturnType<typeof useStockChoice>;
  onClose: () => void;
}) {
  return (
    <>
      <WardPicker
        title="Choose Package"
        open={open === 'package'}
        list={packages}
        onClose={onClose}
        onPick={(entry) => {
          choice.setPkg(entry.label);
          onClose();
        }}
      />
      <WardPicker
        title="Choose Product"
        open={open === 'product'}
        list={products}
        onClose={onClose}
        onPick={(entry) => {
          choice.pickProduct(entry);
          onClose();
        }}
      />
    </>
  );
}

export interface WardAddFieldsProps<L extends ConsumableItem> {
  /** The screen's own first field: the consultant or the store. */
  leading: ReactNode;
  packageName: string;
  onPackagePress: () => void;
  product: string;
  onProductPress: () => void;
  quantity: string;
  /** The quantity a product pick put in, while the user has not typed in the field: a key replaces it. */
  quantityStart?: string;
  onQuantity: (typed: string) => void;
  instructionLabel: string;
  instruction: string;
  onInstruction: (typed: string) => void;
  onAdd: () => void;
  lines: L[];
  setLines: Dispatch<SetStateAction<L[]>>;
  onSave: () => void;
  saving: boolean;
}

/** The "Add" tab of a stock screen: the fields, "Add", the composed lines and "Save". */
export function WardAddFields<L extends ConsumableItem>(props: WardAddFieldsProps<L>) {
  const [quantityMessage, setQuantityMessage] = useState('');
  return (
    <View>
      <View style={wardStyles.field}>{props.leading}</View>
      <View style={wardStyles.field}>
        <PickerField label="Package Name" value={props.packageName} onPress={props.onPackagePress} />
      </View>
      <View style={wardStyles.row}>
        <View style={styles.threeQuarters}>
          <PickerField label="Product Name" value={props.product} onPress={props.onProductPress} />
        </View>
        <View style={styles.quarter}>
          <LabelledInput
            label="Quantity"
            keyboardType="number-pad"
            value={props.quantity}
            onChangeText={(typed) => {
              // a refused text stays to be put right, its message under the field; "Add" takes none of it
              const { shown, message } = typedWhole(typed, props.quantity, props.quantityStart);
              setQuantityMessage(message);
              props.onQuantity(shown);
            }}
          />
          <ErrorText isVisible={quantityMessage !== ''} errorText={quantityMessage} />
        </View>
      </View>
      <View style={wardStyles.row}>
        <View style={styles.fourFifths}>
          <LabelledInput
            label={props.instructionLabel}
            value={props.instruction}
            onChangeText={props.onInstruction}
          />
        </View>
        <WardButton label="Add" style={styles.fifth} onPress={props.onAdd} />
      </View>
      {props.lines.length ? (
        <>
          <WardStockLines lines={props.lines} setLines={props.setLines} />
          <WardButton label="Save" disabled={props.saving} onPress={props.onSave} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 10, paddingBottom: 40 },
  fill: { flex: 1 },
  threeQuarters: { flex: 3, marginRight: 6 },
  quarter: { flex: 1 },
  fourFifths: { flex: 4, marginRight: 6 },
  fifth: { flex: 1 },
});
