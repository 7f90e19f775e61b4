/*
 * Shows a screen with two tabs, one that builds a consumables request from packages and stock
 * products and one that lists the admission's past requests. Opening it loads the requests, then
 * the stock, with the stores read alongside. Picks go through useStockChoice into lines, and save
 * sends those lines together with the last package and the store. Saves and actions on past
 * requests go through the write of useWardRequests, each with a proof that reads the past requests
 * again; after success the screen reloads from the service instead of patching its own lists.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routeParams';
import { keyedEntries } from '../../core/keyedCollection';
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
import { stateProof, wardRecord } from './wardWrite';
import {
  ADD_TOAST_MS,
  addToRequest,
  cancelMade,
  CHOOSE_PACKAGE,
  ConsumableItem,
  ConsumablesPastOrder,
  copyBack,
  holdsRequest,
  PackageOption,
  packageOptions,
  pastRequests,
  productRemoved,
  receiveMade,
  requestsOfSave,
  StockOption,
  stockOptions,
} from './wardStock';

type Props = NativeStackScreenProps<RootStackParamList, 'ConsumablesRequest'>;

/**
 * The order is fixed by the code below: copy opens index 0 and a save opens index 1.
 */
const TABS = ['Add Request', 'Past Request'] as const;

/** Consumables requested from the stores of the admission's location, and its past requests. */
export function ConsumbalesRequest({ navigation, route }: Props) {
  const { params, currentLocPlan } = (route.params ?? {}) as WardRequestParams;
  // Keeps one object for as long as navigation is the same. getCurrentStock and reload list it as
  // a dependency, so a new object per render would remake both each time.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const ward = useWardRequests(navigation);
  const { load, write, show, supersede } = ward;
  const [tab, setTab] = useState(0);
  const [stores, setStores] = useState<StockOption[]>([]);
  const [store, setStore] = useState('');
  const [packages, setPackages] = useState<PackageOption[]>(packageOptions([]));
  // Adding a package resets its picker, so the name is remembered here for the save. A second
  // package overwrites the first: only the latest name is sent, while the lines of both stay.
  const [lastPackage, setLastPackage] = useState('');
  const choice = useStockChoice();
  const { pkg, setPkg, product, productId, quantity, instruction } = choice;
  const [products, setProducts] = useState<StockOption[]>([]);
  const [lines, setLines] = useState<ConsumableItem[]>([]);
  const [past, setPast] = useState<ConsumablesPastOrder[]>([]);
  // the location's whole current stock: what each store choice narrows and copy back looks names up in
  const stock = useRef<StockOption[]>([]);

  // The list is emptied first so that no outdated product can be picked while the read runs. It
  // uses the same 'products' key as a store choice, since both fill the same list.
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

  // Packages and past requests arrive in one reply and are set together, so the two tabs show the
  // same reading.
  const applyConsumables = useCallback((reply: ConsumablesReply | undefined) => {
    setPackages(packageOptions(reply?.Packages));
    const read = pastRequests<ConsumablesPastOrder>(reply?.ConsumablesPastOrders);
    setPast(read);
    return read;
  }, []);

  // The stock is read only after the requests have answered; when that load yields nothing, the
  // stock is not asked for at all.
  const reload = useCallback(async () => {
    const answered = await load('consumables', () => getConsumables(params, screen), applyConsumables);
    if (answered) await getCurrentStock();
  }, [load, params, screen, getCurrentStock, applyConsumables]);

  /** The past requests as the service holds them now, for a proof: nothing when the read fails. */
  const readPast = async () => {
    // Calls the service directly and sets no state, so a proof does not change what is shown. A
    // reply without the past orders gives undefined and not an empty list, which keeps "not known"
    // apart from "no requests".
    const reply = await getConsumables(params, screen);
    return reply?.ConsumablesPastOrders
      ? pastRequests<ConsumablesPastOrder>(reply.ConsumablesPastOrders)
      : undefined;
  };
  // Every read builds new objects, so a request is found again by its billkey and not by identity.
  const sameRequest = (request: ConsumablesPastOrder, read: ConsumablesPastOrder[]) =>
    read.find((r) => r.billkey === request.billkey);

  // Neither call is awaited, so the stores load beside the requests and a failure of one does not
  // stop the other. Stores are narrowed to active ones of the admission's location, and each
  // option's value is the store's key in the reply.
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

  // The label is kept because it is what the save sends, while the value selects the store's
  // quantities. An entry without a value sets the label and leaves the products as they are. The
  // request names no store: the reply is narrowed here against the whole stock, and the product
  // already chosen is not touched.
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

  // addToRequest only decides; this method changes the state. A refusal shows its text and leaves
  // the form as it was.
  const addItemList = () => {
    const outcome = addToRequest(
      'consumables',
      { packageName: pkg, product, productId, quantity, instruction },
      packages,
    );
    if (outcome.kind === 'toast') show(outcome.text, ADD_TOAST_MS, 'failure');
    else if (outcome.kind === 'package') {
      // doctorId is taken off because a consumables line does not carry one.
      setLines((current) => [...current, ...outcome.lines.map(({ doctorId: _none, ...item }) => item)]);
      setLastPackage(outcome.packageName);
      // Only the package is reset. A product chosen at the same time stays in the form, and the
      // next press adds it.
      setPkg(CHOOSE_PACKAGE);
    } else if (outcome.kind === 'product') {
      const { doctorId: _none, ...item } = outcome.line;
      setLines((current) => [...current, item]);
      // Clears the product part after its line is added, so a second press does not add the same
      // line again.
      choice.clearProduct();
    }
  };

  const save = () => {
    // Taken from the lines as they are at the press: the proof looks for this request among the
    // past ones when the reply does not settle the outcome.
    const [sent] = requestsOfSave('consumables', lines);
    // Runs both for a normal reply and for a request found by the proof, so the two ways end
    // alike. On a failure it does not run, and lines, package and store remain for another try.
    const saved = () => {
      setLines([]);
      setLastPackage('');
      setStore('');
      setTab(1);
      reload();
    };
    return write({
      failText: WARD_SAVE_FAILED,
      record: wardRecord('consumables', params),
      send: () =>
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
      proof: { read: readPast, match: (request) => holdsRequest(request, sent) },
      apply: saved,
      found: saved,
    });
  };

  /** A write on a past request: its record is the request, and the proof the request's new state. */
  const act = (
    request: ConsumablesPastOrder,
    row: string,
    send: () => Promise<string | undefined>,
    reached: (after: ConsumablesPastOrder | undefined) => boolean,
  ) =>
    write({
      failText: WARD_UPDATE_FAILED,
      record: wardRecord('consumables', params, row),
      send,
      proof: stateProof(readPast, (read) => reached(sameRequest(request, read))),
      // The reply's own text is shown first, and the reload then brings the request's new state.
      apply: (reply) => {
        supersede('consumables');
        show(String(reply), WARD_REPLY_TOAST_MS);
        reload();
      },
      // No reply text exists when the change was only found by the proof, so the lists are
      // reloaded without a toast.
      found: () => reload(),
    });

  // Names are looked up in the whole stock, not in the list narrowed to a store. Copied lines are
  // added after those already in the form, and the warning appears when at least one product was
  // left out.
  const copy = (request: ConsumablesPastOrder) => {
    const { lines: copied, leftOut } = copyBack(request, stock.current);
    setLines((current) => [...current, ...copied.map(({ doctorId: _none, ...item }) => item)]);
    if (leftOut) show(NOT_IN_STOCK_COPY, ADD_TOAST_MS, 'warning');
    setTab(0);
  };

  // Receive and cancel are recorded under the request's billkey. A removal adds the product's
  // number and name, for example cr-2001/product3:Pantoprazole 40mg, so removals of two products
  // are separate records. The number counts from 1, hence the n - 1 when the name is read.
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
            act(request, request.billkey, () => receiveItem(request, screen), receiveMade)
          }
          onCancel={(request) => act(request, request.billkey, () => cancelItem(request, screen), cancelMade)}
          onRemove={(request, n) =>
            act(
              request,
              request.billkey + '/product' + n + ':' + String(request.products[n - 1]?.name ?? ''),
              () => removeProductItem(request, n, screen),
              (after) => productRemoved(request, after),
            )
          }
        />
      }
    />
  );
}

export default ConsumbalesRequest;
