import React, { Dispatch, ReactNode, SetStateAction, useState } from 'react';
import type { CustomModalEntry } from '../../ui/CustomModal';
import { PickerField } from '../../ui/PickerField';
import type { ToastState } from '../../ui/Toast';
import type { useStockChoice } from './useStockChoice';
import { PackageProductPickers, WardAddFields, WardPicker, WardStockFrame } from './WardStockForm';
import type { ConsumableItem, PackageOption, StockOption } from './wardStock';

/**
 * A stock request screen as the medication and consumables screens draw it: the "Add" tab (the
 * screen's own first field, the package, the product, the quantity and the instruction, "Add", the
 * composed lines and "Save") and the past tab, with the pickers of the "Add" fields.
 */
export function WardStockScreen<L extends ConsumableItem, E extends CustomModalEntry>({
  tabs,
  tab,
  onTab,
  ward,
  lead,
  packages,
  products,
  choice,
  instructionLabel,
  onAdd,
  lines,
  setLines,
  onSave,
  past,
}: {
  tabs: readonly string[];
  tab: number;
  onTab: (index: number) => void;
  ward: { busy: boolean; toast: ToastState; writing: boolean };
  /** The screen's own first field and its picker (the consultant or the store); a pick closes it. */
  lead: { title: string; label: string; value: string; list: E[]; onPick: (entry: E) => void };
  packages: PackageOption[];
  products: StockOption[];
  choice: ReturnType<typeof useStockChoice>;
  instructionLabel: string;
  onAdd: () => void;
  lines: L[];
  setLines: Dispatch<SetStateAction<L[]>>;
  onSave: () => void;
  /** The past tab's list. */
  past: ReactNode;
}) {
  const [picker, setPicker] = useState<'lead' | 'package' | 'product' | undefined>(undefined);
  const closePicker = () => setPicker(undefined);
  return (
    <WardStockFrame
      tabs={tabs}
      tab={tab}
      onTab={onTab}
      selfScrolling={tab === 1}
      busy={ward.busy}
      toast={ward.toast}
      pickers={
        <>
          <WardPicker
            title={lead.title}
            open={picker === 'lead'}
            list={lead.list}
            onClose={closePicker}
            onPick={(entry) => {
              closePicker();
              lead.onPick(entry);
            }}
          />
          <PackageProductPickers
            open={picker === 'lead' ? undefined : picker}
            packages={packages}
            products={products}
            choice={choice}
            onClose={closePicker}
          />
        </>
      }
    >
      {tab === 0 ? (
        <WardAddFields
          leading={<PickerField label={lead.label} value={lead.value} onPress={() => setPicker('lead')} />}
          packageName={choice.pkg}
          onPackagePress={() => setPicker('package')}
          product={choice.product}
          onProductPress={() => setPicker('product')}
          quantity={choice.quantity}
          quantityStart={choice.quantityStart}
          onQuantity={choice.setQuantity}
          instructionLabel={instructionLabel}
          instruction={choice.instruction}
          onInstruction={choice.setInstruction}
          onAdd={onAdd}
          lines={lines}
          setLines={setLines}
          onSave={onSave}
          saving={ward.writing}
        />
      ) : (
        past
      )}
    </WardStockFrame>
  );
}
