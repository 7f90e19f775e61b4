import { useState } from 'react';
import { CHOOSE_PACKAGE, StockOption } from './wardStock';

/** The package and product being chosen on the "Add" tab, with what a pick or an added product does. */
export function useStockChoice() {
  const [pkg, setPkg] = useState(CHOOSE_PACKAGE);
  const [product, setProduct] = useState('');
  const [productId, setProductId] = useState('');
  const [quantity, setTypedQuantity] = useState('');
  // the quantity a product pick put in, until the user types in the field
  const [quantityStart, setQuantityStart] = useState<string | undefined>(undefined);
  const [instruction, setInstruction] = useState('');
  const setQuantity = (typed: string) => {
    setTypedQuantity(typed);
    setQuantityStart(undefined);
  };
  const pickProduct = (entry: StockOption) => {
    setProduct(entry.label);
    setProductId(entry.value);
    setTypedQuantity('1');
    setQuantityStart('1');
  };
  /** An added product leaves the fields empty for the next one. */
  const clearProduct = () => {
    setProduct('');
    setProductId('');
    setQuantity('');
    setInstruction('');
  };
  return {
    pkg,
    setPkg,
    product,
    productId,
    quantity,
    setQuantity,
    quantityStart,
    instruction,
    setInstruction,
    pickProduct,
    clearProduct,
  };
}
