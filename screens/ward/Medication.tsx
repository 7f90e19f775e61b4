/*
 * Gathers medicines or packages from a location's stock as unsent lines, sends them as one request
 * for an admission, and acts on the requests made earlier. On opening, the stock loads first; the
 * consultants, packages and past requests follow once it has answered. Changes go out through the
 * write of useWardRequests, with a record, a send and a proof that rereads the past requests. The
 * past list is then refreshed from the service, except that a confirmed cancel takes its card away
 * locally.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routeParams';
import { keyedEntries } from '../../core/keyedCollection';
import { showAlert } from '../../core/platform/alert';
import {
  CANCELLED,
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
import { stateProof, wardRecord } from './wardWrite';
import {
  ADD_TOAST_MS,
  addToRequest,
  cancelMade,
  CHOOSE_PACKAGE,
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
  WardStockLine,
  WardStockRequest,
} from './wardStock';

type Props = NativeStackScreenProps<RootStackParamList, 'Medication'>;

const TABS = ['Add Products', 'Past Products'] as const;
const SELECT_CONSULTANT = 'Select Consultant';

/** A long consultant name is cut to its first 30 characters. */
function consultantShown(name: string): string {
  if (!name) return SELECT_CONSULTANT;
  // A name of exactly 30 characters stays whole; one of 31 becomes 30 characters plus three dots.
  return name.length > 30 ? name.slice(0, 30) + '...' : name;
}

/** Medicines requested from the location's stock for one admission, and its past requests. */
export function Medication({ navigation, route }: Props) {
  // With no route params both values are undefined, which is why the location below is read with
  // "?.".
  const { params, currentLocPlan } = (route.params ?? {}) as WardRequestParams;
  // Kept as one object between renders: reloadDetails depends on it, and a fresh object each time
  // would give a new reloadDetails on every render.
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
  // Returns the past requests it has just read, because the state set here can't be read back
  // until the next render.
  const applyDetails = useCallback((reply: MedicationReply | undefined) => {
    setConsultants(
      keyedEntries<string>(reply?.Drs).map(([value, label]) => ({ label: String(label), value })),
    );
    setPackages(packageOptions(reply?.Packages));
    const read = pastRequests<WardStockRequest>(reply?.PastOrders);
    setPast(read);
    return read;
  }, []);
  // The name 'details' ties this load to the supersede call in cancel; the two must stay the same
  // word.
  const reloadDetails = useCallback(
    () => load('details', () => getMedicationDetails(params, screen), applyDetails),
    [load, params, screen, applyDetails],
  );
  /** The past requests as the service holds them now, for a proof: nothing when the read fails. */
  const readPast = async () => {
    const reply = await getMedicationDetails(params, screen);
    // A reply without PastOrders counts as no reading, not as an empty list, so a proof can tell
    // "no longer listed" from "not read".
    return reply?.PastOrders ? pastRequests<WardStockRequest>(reply.PastOrders) : undefined;
  };
  // Gives undefined when the request is no longer listed, and the check passed as reached has to
  // handle that.
  const sameRequest = (request: WardStockRequest) => (read: WardStockRequest[]) =>
    read.find((r) => r.billkey === request.billkey);
  /** A write on a past request: its record is the request, and the proof the request's new state. */
  const pastWrite = (
    request: WardStockRequest,
    row: string,
    send: () => Promise<string | undefined>,
    reached: (after: WardStockRequest | undefined) => boolean,
    apply: (reply: string) => unknown,
  ) =>
    write({
      failText: WARD_UPDATE_FAILED,
      record: wardRecord('medication', params, row),
      send,
      proof: stateProof(readPast, (read) => reached(sameRequest(request)(read))),
      apply,
      // No reply text is used on this path, so the details are read again instead of being changed
      // locally.
      found: () => reloadDetails(),
    });

  useEffect(() => {
    load(
      'stock',
      () => getCurrentStockList(params, screen),
      (reply) => setProducts(stockOptions(reply?.data)),
    ).then((answered) => {
      // When the stock load gives nothing truthy, the details are not asked for at all.
      if (answered) reloadDetails();
    });
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // addToRequest decides and this acts on its verdict: a toast or an alert leaves the lines and
  // the form as they were, so the user can correct the entry and add again.
  const addItemList = () => {
    const outcome = addToRequest(
      'medication',
      { packageName: pkg, product, productId, quantity, instruction, doctorId },
      packages,
    );
    if (outcome.kind === 'toast') show(outcome.text, ADD_TOAST_MS, 'failure');
    else if (outcome.kind === 'alert') showAlert(outcome.text);
    else if (outcome.kind === 'package' || outcome.kind === 'product') {
      // A package can bring several lines and a product brings one; both become a list so that one
      // append serves them.
      const added = outcome.kind === 'package' ? outcome.lines : [outcome.line];
      setLines((current) => [...current, ...added]);
      // The consultant is cleared after each successful add, so the next one starts without a
      // consultant.
      setDoctor('');
      setDoctorId('');
      if (outcome.kind === 'package') setPkg(CHOOSE_PACKAGE);
      else choice.clearProduct();
    }
  };

  const save = () => {
    // Worked out from the same lines the form is built from, so the proof looks for what was
    // posted even if the lines change while the write runs.
    const sent = requestsOfSave('medication', lines);
    const saved = () => {
      setLines([]);
      setTab(1);
      reloadDetails();
    };
    // One past request that holds one of the sent ones is proof enough. Both apply and found run
    // the same steps, so either way the lines are emptied and can't be sent again from here.
    return write({
      failText: WARD_SAVE_FAILED,
      record: wardRecord('medication', params),
      send: () =>
        updateProduct(WardStockRequestForm({ kind: 'medication', lines, params, currentLocPlan }), screen),
      proof: { read: readPast, match: (request) => sent.some((one) => holdsRequest(request, one)) },
      apply: saved,
      found: saved,
    });
  };

  const cancel = (request: WardStockRequest) =>
    pastWrite(
      request,
      request.billkey,
      () => cancelItem(request, screen),
      cancelMade,
      (reply) => {
        // Only this exact reply takes the card off locally; after any other reply the list is read
        // again to show what the service holds.
        if (reply === CANCELLED) {
          // a reload sent before the cancel would bring the card back
          supersede('details');
          setPast((current) => current.filter((r) => r.billkey !== request.billkey));
          show(reply, ADD_TOAST_MS);
        } else reloadDetails();
      },
    );

  const receive = (request: WardStockRequest) =>
    pastWrite(
      request,
      request.billkey,
      () => receiveItem(request, screen),
      receiveMade,
      () => reloadDetails(),
    );

  // n counts from 1, so n = 2 means products[1]. With billkey "b7" and the name "Zinc" the
  // record's row is "b7/product2:Zinc": a different product at the same position gets its own
  // record.
  const removeProduct = (request: WardStockRequest, n: number) =>
    pastWrite(
      request,
      request.billkey + '/product' + n + ':' + String(request.products[n - 1]?.name ?? ''),
      () => removeProductItem(request, n, screen),
      (after) => productRemoved(request, after),
      () => reloadDetails(),
    );

  // Copied lines join those already waiting. The present stock options are passed in, and the
  // warning shows if something was left out; the add tab opens in both cases.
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
        // The label is only for display; the value is what goes into the request, so both are set
        // together.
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
