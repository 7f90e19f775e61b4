import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routeParams';
import { keyedEntries } from '../../core/keyedCollection';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import {
  cancelItem,
  getConsumables,
  getCurrentStockList,
  getStoreData,
  getStoreWiseList,
  receiveItem,
  removeProductItem,
  saveConsumbales,
  storeProducts,
  ConsumablesReply,
  StoreRecord,
} from './consumablesApi';
import { NOT_IN_STOCK_COPY, WARD_SAVE_FAILED, WARD_UPDATE_FAILED } from './messages';
import type { WardRequestParams } from '../../navigation/params/ward';
import { useWardRequests, WARD_REPLY_TOAST_MS } from './useWardRequests';
import { WardPastRequests } from './WardPastRequests';
import { WardStockScreen } from './WardStockScreen';
import { useStockChoice } from './useStockChoice';
import { WardStockRequestForm } from './WardStockRequestForm';
import { rowsAdded, wardRecordKey } from './wardWrite';
import {
  ADD_TOAST_MS,
  addToRequest,
  cancelMade,
  CHOOSE_PACKAGE,
  ConsumableItem,
  ConsumablesPastOrder,
  copyBack,
  lineRows,
  PackageOption,
  packageOptions,
  pastRequests,
  productRemoved,
  productRows,
  receiveMade,
  StockOption,
  stockOptions,
} from './wardStock';

type Props = NativeStackScreenProps<RootStackParamList, 'ConsumablesRequest'>;

const TABS = ['Add Request', 'Past Request'] as const;

/** Consumables requested from the stores of the admission's location, and its past requests. */
export function ConsumbalesRequest({ navigation, route }: Props) {
  const { params, currentLocPlan } = (route.params ?? {}) as WardRequestParams;
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const ward = useWardRequests(navigation);
  const { load, write, show, supersede } = ward;
  const [tab, setTab] = useState(0);
  const [stores, setStores] = useState<StockOption[]>([]);
  const [store, setStore] = useState('');
  const [packages, setPackages] = useState<PackageOption[]>(packageOptions([]));
  const [lastPackage, setLastPackage] = useState('');
  const choice = useStockChoice();
  const { pkg, setPkg, product, productId, quantity, instruction } = choice;
  const [products, setProducts] = useState<StockOption[]>([]);
  const [lines, setLines] = useState<ConsumableItem[]>([]);
  const [past, setPast] = useState<ConsumablesPastOrder[]>([]);
  // the location's whole current stock: what each store choice narrows and copy back looks names up in
  const stock = useRef<StockOption[]>([]);

  const getCurrentStock = useCallback(() => {
    setProducts([]);
    return load(
      'products',
      () => getCurrentStockList(params, screen),
      (reply) => {
        stock.current = stockOptions(reply?.data);
        setProducts(stock.current);
      },
    );
  }, [load, params, screen]);

  const applyConsumables = useCallback((reply: ConsumablesReply | undefined) => {
    setPackages(packageOptions(reply?.Packages));
    const read = pastRequests<ConsumablesPastOrder>(reply?.ConsumablesPastOrders);
    setPast(read);
    return read;
  }, []);

  const reload = useCallback(async () => {
    const answered = await load('consumables', () => getConsumables(params, screen), applyConsumables);
    if (answered) await getCurrentStock();
  }, [load, params, screen, getCurrentStock, applyConsumables]);

  /** The read-back of a write whose reply was lost: the reloaded past requests tell whether it was made. */
  const readBack = (made: (read: ConsumablesPastOrder[]) => boolean | undefined) => async () => {
    let verdict: boolean | undefined;
    await load(
      'consumables',
      () => getConsumables(params, screen),
      (reply) => (verdict = made(applyConsumables(reply))),
    );
    return verdict;
  };
  // the save asks about a new request of the admission; the past cards' actions about those requests
  const saveUnsure = useUnsureWrite(wardRecordKey('consumables save', params));
  const pastUnsure = useUnsureWrite(wardRecordKey('consumables past', params));
  const sameRequest = (request: ConsumablesPastOrder, read: ConsumablesPastOrder[]) =>
    read.find((r) => r.billkey === request.billkey);

  useEffect(() => {
    reload();
    load(
      'stores',
      () => getStoreData(params, screen),
      (reply) =>
        setStores(
          keyedEntries<StoreRecord>(reply)
            .filter(([, s]) => s?.status === 'active' && s?.entitylocation === params?.location)
            .map(([value, s]) => ({ label: String(s.name ?? ''), value })),
        ),
      false,
    );
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getSelectedStore = (entry: StockOption) => {
    setStore(entry.label);
    if (!entry.value) return;
    setProducts([]);
    load(
      'products',
      () => getStoreWiseList(params, screen),
      (reply) => setProducts(storeProducts(stock.current, reply, entry.value)),
    );
  };

  const addItemList = () => {
    const outcome = addToRequest(
      'consumables',
      { packageName: pkg, product, productId, quantity, instruction },
      packages,
    );
    if (outcome.kind === 'toast') show(outcome.text, ADD_TOAST_MS, 'failure');
    else if (outcome.kind === 'package') {
      setLines((current) => [...current, ...outcome.lines.map(({ doctorId: _none, ...item }) => item)]);
      setLastPackage(outcome.packageName);
      setPkg(CHOOSE_PACKAGE);
    } else if (outcome.kind === 'product') {
      const { doctorId: _none, ...item } = outcome.line;
      setLines((current) => [...current, item]);
      choice.clearProduct();
    }
  };

  const save = () => {
    const before = productRows(past);
    const sent = lineRows(lines);
    const saved = () => {
      setLines([]);
      setLastPackage('');
      setStore('');
      setTab(1);
    };
    return write(
      WARD_SAVE_FAILED,
      () =>
        saveConsumbales(
          WardStockRequestForm({
            kind: 'consumables',
            lines,
            params,
            currentLocPlan,
            medpackage: lastPackage,
            storelist: store,
          }),
          screen,
        ),
      () => {
        saved();
        reload();
      },
      {
        unsure: saveUnsure,
        readBack: readBack((read) => rowsAdded(before, productRows(read), sent)),
        // the product options hold the whole current stock again, as after a save
        found: () => {
          saved();
          return getCurrentStock();
        },
      },
    );
  };

  const act = (
    request: () => Promise<string | undefined>,
    made: (read: ConsumablesPastOrder[]) => boolean | undefined,
  ) =>
    write(
      WARD_UPDATE_FAILED,
      request,
      (reply) => {
        supersede('consumables');
        show(String(reply), WARD_REPLY_TOAST_MS);
        reload();
      },
      { unsure: pastUnsure, readBack: readBack(made), found: () => getCurrentStock() },
    );

  const copy = (request: ConsumablesPastOrder) => {
    const { lines: copied, leftOut } = copyBack(request, stock.current);
    setLines((current) => [...current, ...copied.map(({ doctorId: _none, ...item }) => item)]);
    if (leftOut) show(NOT_IN_STOCK_COPY, ADD_TOAST_MS, 'warning');
    setTab(0);
  };

  return (
    <WardStockScreen
      tabs={TABS}
      tab={tab}
      onTab={setTab}
      ward={ward}
      lead={{
        title: 'Select Store',
        label: 'Select store',
        value: store,
        list: stores,
        onPick: getSelectedStore,
      }}
      packages={packages}
      products={products}
      choice={choice}
      instructionLabel="Instructions"
      onAdd={addItemList}
      lines={lines}
      setLines={setLines}
      onSave={save}
      past={
        <WardPastRequests
          busy={ward.writing}
          kind="consumables"
          requests={past}
          location={params?.currentlocation}
          onCopy={copy}
          onReceive={(request) =>
            act(
              () => receiveItem(request, screen),
              (read) => receiveMade(sameRequest(request, read)),
            )
          }
          onCancel={(request) =>
            act(
              () => cancelItem(request, screen),
              (read) => cancelMade(sameRequest(request, read)),
            )
          }
          onRemove={(request, n) =>
            act(
              () => removeProductItem(request, n, screen),
              (read) => productRemoved(request, sameRequest(request, read)),
            )
          }
        />
      }
    />
  );
}

export default ConsumbalesRequest;
