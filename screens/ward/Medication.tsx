import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routeParams';
import { keyedEntries } from '../../core/keyedCollection';
import { showAlert } from '../../core/platform/alert';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import {
  cancelItem,
  getCurrentStockList,
  getMedicationDetails,
  MedicationReply,
  receiveItem,
  removeProductItem,
  updateProduct,
} from './medicationApi';
import { NOT_IN_STOCK_COPY, WARD_SAVE_FAILED, WARD_UPDATE_FAILED } from './messages';
import type { WardRequestParams } from '../../navigation/params/ward';
import { useWardRequests } from './useWardRequests';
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
  WardStockLine,
  WardStockRequest,
} from './wardStock';

type Props = NativeStackScreenProps<RootStackParamList, 'Medication'>;

const TABS = ['Add Products', 'Past Products'] as const;
const SELECT_CONSULTANT = 'Select Consultant';
const CANCELLED = 'Ward Request cancelled successfully';

/** A long consultant name is cut to its first 30 characters. */
function consultantShown(name: string): string {
  if (!name) return SELECT_CONSULTANT;
  return name.length > 30 ? name.slice(0, 30) + '...' : name;
}

/** Medicines requested from the location's stock for one admission, and its past requests. */
export function Medication({ navigation, route }: Props) {
  const { params, currentLocPlan } = (route.params ?? {}) as WardRequestParams;
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const ward = useWardRequests(navigation);
  const [tab, setTab] = useState(0);
  const [products, setProducts] = useState<StockOption[]>([]);
  const [consultants, setConsultants] = useState<StockOption[]>([]);
  const [packages, setPackages] = useState<PackageOption[]>(packageOptions([]));
  const [past, setPast] = useState<WardStockRequest[]>([]);
  const [doctor, setDoctor] = useState('');
  const [doctorId, setDoctorId] = useState('');
  const choice = useStockChoice();
  const { pkg, setPkg, product, productId, quantity, instruction } = choice;
  const [lines, setLines] = useState<WardStockLine[]>([]);

  const { load, write, show, supersede } = ward;
  const applyDetails = useCallback((reply: MedicationReply | undefined) => {
    setConsultants(
      keyedEntries<string>(reply?.Drs).map(([value, label]) => ({ label: String(label), value })),
    );
    setPackages(packageOptions(reply?.Packages));
    const read = pastRequests<WardStockRequest>(reply?.PastOrders);
    setPast(read);
    return read;
  }, []);
  const reloadDetails = useCallback(
    () => load('details', () => getMedicationDetails(params, screen), applyDetails),
    [load, params, screen, applyDetails],
  );
  /** The read-back of a write whose reply was lost: the reloaded past requests tell whether it was made. */
  const readBack = (made: (read: WardStockRequest[]) => boolean | undefined) => async () => {
    let verdict: boolean | undefined;
    await load(
      'details',
      () => getMedicationDetails(params, screen),
      (reply) => (verdict = made(applyDetails(reply))),
    );
    return verdict;
  };
  // the save asks about a new request of the admission; the past cards' actions about those requests
  const saveUnsure = useUnsureWrite(wardRecordKey('medication save', params));
  const pastUnsure = useUnsureWrite(wardRecordKey('medication past', params));
  const sameRequest = (request: WardStockRequest) => (read: WardStockRequest[]) =>
    read.find((r) => r.billkey === request.billkey);

  useEffect(() => {
    load(
      'stock',
      () => getCurrentStockList(params, screen),
      (reply) => setProducts(stockOptions(reply?.data)),
    ).then((answered) => {
      if (answered) reloadDetails();
    });
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addItemList = () => {
    const outcome = addToRequest(
      'medication',
      { packageName: pkg, product, productId, quantity, instruction, doctorId },
      packages,
    );
    if (outcome.kind === 'toast') show(outcome.text, ADD_TOAST_MS, 'failure');
    else if (outcome.kind === 'alert') showAlert(outcome.text);
    else if (outcome.kind === 'package' || outcome.kind === 'product') {
      const added = outcome.kind === 'package' ? outcome.lines : [outcome.line];
      setLines((current) => [...current, ...added]);
      setDoctor('');
      setDoctorId('');
      if (outcome.kind === 'package') setPkg(CHOOSE_PACKAGE);
      else choice.clearProduct();
    }
  };

  const save = () => {
    const before = productRows(past);
    const sent = lineRows(lines);
    const saved = () => {
      setLines([]);
      setTab(1);
    };
    return write(
      WARD_SAVE_FAILED,
      () =>
        updateProduct(WardStockRequestForm({ kind: 'medication', lines, params, currentLocPlan }), screen),
      () => {
        saved();
        reloadDetails();
      },
      {
        unsure: saveUnsure,
        readBack: readBack((read) => rowsAdded(before, productRows(read), sent)),
        found: saved,
      },
    );
  };

  const cancel = (request: WardStockRequest) =>
    write(
      WARD_UPDATE_FAILED,
      () => cancelItem(request, screen),
      (reply) => {
        if (reply === CANCELLED) {
          // a reload sent before the cancel would bring the card back
          supersede('details');
          setPast((current) => current.filter((r) => r.billkey !== request.billkey));
          show(reply, ADD_TOAST_MS);
        } else reloadDetails();
      },
      {
        unsure: pastUnsure,
        readBack: readBack((read) => cancelMade(sameRequest(request)(read))),
        found: () => undefined,
      },
    );

  const receive = (request: WardStockRequest) =>
    write(
      WARD_UPDATE_FAILED,
      () => receiveItem(request, screen),
      () => reloadDetails(),
      {
        unsure: pastUnsure,
        readBack: readBack((read) => receiveMade(sameRequest(request)(read))),
        found: () => undefined,
      },
    );

  const removeProduct = (request: WardStockRequest, n: number) =>
    write(
      WARD_UPDATE_FAILED,
      () => removeProductItem(request, n, screen),
      () => reloadDetails(),
      {
        unsure: pastUnsure,
        readBack: readBack((read) => productRemoved(request, sameRequest(request)(read))),
        found: () => undefined,
      },
    );

  const copy = (request: WardStockRequest) => {
    const { lines: copied, leftOut } = copyBack(request, products, String(request.prescribedbyid ?? ''));
    setLines((current) => [...current, ...copied]);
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
        title: 'Doctor List',
        label: 'Consultant Name',
        value: consultantShown(doctor),
        list: consultants,
        onPick: (entry) => {
          setDoctor(entry.label);
          setDoctorId(entry.value);
        },
      }}
      packages={packages}
      products={products}
      choice={choice}
      instructionLabel="Instruction"
      onAdd={addItemList}
      lines={lines}
      setLines={setLines}
      onSave={save}
      past={
        <WardPastRequests
          busy={ward.writing}
          kind="medication"
          requests={past}
          location={params?.currentlocation}
          consultantOf={(request) => consultants.find((c) => c.value === request.prescribedbyid)?.label ?? ''}
          onCopy={copy}
          onCancel={cancel}
          onReceive={receive}
          onRemove={removeProduct}
        />
      }
    />
  );
}

export default Medication;
