import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import type { Screen } from '../../core/apiRequest';
import { WARD_VISIT_REF_DR } from '../../core/config';
import { debugLog } from '../../core/log';
import { isValidPrice } from '../../core/Money';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { Mymodal } from '../../ui/Mymodal';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { Toast, useToast } from '../../ui/Toast';
import { TwoTabBar } from '../../ui/TwoTabBar';
import {
  isSaved,
  loadVisits,
  readVisitsLoad,
  recordedTotal,
  removeVisit,
  visitsTotal,
  VisitLine,
  WardBillItem,
} from './consultantVisitApi';
import { WARD_SAVE_FAILED, WARD_TOAST_BOTTOM, WARD_UPDATE_FAILED } from './messages';
import type { ConsultantListItem, WardRequestParams } from './types';
import { saveWardBillItems, VisitAction, visitForm } from './WardBillItemsForm';
import { cutName, listParam, pastDate, shownAmount } from './wardBillingShown';
import {
  AddButton,
  BarButton,
  BarText,
  BottomBar,
  Caption,
  EmptyLine,
  partStyles,
  RemoveIcon,
  rowLayout,
  SearchField,
  Stepper,
  Value,
} from './WardBillingParts';

const TABS = ['Add Visits', 'Past Visits'] as const;
const PICK_MESSAGE_TIME = 1300;
const FAILURE_TIME = 2600;
export const INVALID_AMOUNT = 'Please enter a valid amount';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const editable = (line: VisitLine) => text(line.editable) !== 'false';

/**
 * Visits of consultant doctors to one admitted patient: consultants picked with their number of
 * visits (and, where the rate plan lets it, another price), saved or added to the bill; the second
 * tab lists the visits recorded so far, each removable.
 */
export default function ConsultantVisit({
  navigation,
  route,
}: {
  navigation: any;
  route: { params?: WardRequestParams };
}) {
  const wardParams = route.params;
  const details = useMemo(() => wardParams?.params ?? ({} as WardRequestParams['params']), [wardParams]);
  const currentLocPlan = text(wardParams?.currentLocPlan);
  // the hub's own entries: the counts set here stay on them while the hub is open
  const full = useMemo(() => listParam<ConsultantListItem>(wardParams?.consultantList), [wardParams]);
  const screen = useMemo<Screen>(() => ({ navigation }), [navigation]);
  const { width } = useWindowDimensions();
  const { toast, show } = useToast();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [shown, setShownState] = useState<ConsultantListItem[]>(full);
  const shownRef = useRef(full);
  const setShown = (list: ConsultantListItem[]) => {
    shownRef.current = list;
    setShownState(list);
  };
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<VisitLine[]>([]);
  const [past, setPast] = useState<WardBillItem[]>([]);
  const [index, setIndex] = useState(0);
  const [step, setStep] = useState<'pick' | 'confirm'>('pick');
  const [busy, setBusy] = useState(false);
  const [sheetFor, setSheetFor] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  const loadSeq = useRef(0);
  const pending = useRef(false);

  const load = useCallback(async () => {
    shownRef.current.forEach((entry) => (entry.qty = 0));
    const seq = ++loadSeq.current;
    setBusy(true);
    try {
      const reply = await loadVisits(details, screen);
      if (seq !== loadSeq.current) return;
      const visits = readVisitsLoad(reply);
      if (visits) setPast(visits);
    } catch (error) {
      debugLog('visit load', error);
    } finally {
      if (seq === loadSeq.current) setBusy(false);
    }
  }, [details, screen]);

  useEffect(() => {
    load();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateSearchValue = (value: string) => {
    setSearch(value);
    const wanted = value.toUpperCase();
    setShown(full.filter((entry) => text(entry.label).toUpperCase().includes(wanted)));
  };

  /** Sets the count of one consultant on its entries and its line; a line at 0 leaves. */
  const setCount = (value: unknown, qty: number) => {
    full.filter((entry) => entry.value === value).forEach((entry) => (entry.qty = qty));
    setSelection((lines) =>
      lines.map((line) => (line.value === value ? { ...line, qty } : line)).filter((line) => line.qty > 0),
    );
    redraw();
  };

  const add = (entry: ConsultantListItem) => {
    entry.qty = 1;
    setSelection((lines) => [...lines, { ...entry, qty: 1 }]);
  };

  const next = () => {
    if (selection.length === 0) {
      show('Please choose atleast one item ', PICK_MESSAGE_TIME);
      return;
    }
    setStep('confirm');
  };

  const closeSheet = () => {
    setSheetFor(null);
    setTyped('');
    setInvalid(false);
  };

  const savePrice = () => {
    if (sheetFor === null) return;
    // nothing typed keeps the price
    if (typed.trim() === '') {
      closeSheet();
      return;
    }
    if (!isValidPrice(typed)) {
      setInvalid(true);
      return;
    }
    const position = sheetFor;
    setSelection((lines) =>
      lines.map((line, at) => (at === position ? { ...line, price: typed.trim() } : line)),
    );
    closeSheet();
  };

  const updateConsultant = async (action: VisitAction) => {
    if (pending.current) return;
    pending.current = true;
    const body = visitForm({
      admission: details,
      rateplan: currentLocPlan,
      lines: selection.map((line) => ({ item: line, qty: line.qty })),
      defaultRefDr: WARD_VISIT_REF_DR,
      action,
    });
    setBusy(true);
    setStep('pick');
    try {
      const reply = await saveWardBillItems('visit', details, body, screen);
      setBusy(false);
      if (reply === undefined) return;
      setSelection([]);
      setIndex(1);
      load();
    } catch (error) {
      debugLog('visit save', error);
      setBusy(false);
      setStep('pick');
      show(WARD_SAVE_FAILED, FAILURE_TIME);
    } finally {
      pending.current = false;
    }
  };

  const removeConsultant = async (visit: WardBillItem) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    try {
      const reply = await removeVisit(details, visit, screen);
      setBusy(false);
      if (reply === undefined) return;
      setPast((list) => list.filter((entry) => entry !== visit));
    } catch (error) {
      debugLog('visit removal', error);
      setBusy(false);
      show(WARD_UPDATE_FAILED, FAILURE_TIME);
    } finally {
      pending.current = false;
    }
  };

  const pick = (
    <View style={partStyles.flex}>
      <SearchField value={search} onChange={updateSearchValue} />
      <FlatList
        style={partStyles.flex}
        data={shown}
        extraData={selection}
        keyExtractor={(entry, position) => text(entry.value) + '-' + position}
        getItemLayout={rowLayout}
        renderItem={({ item }) => (
          <View testID="consultant-row" style={[partStyles.row, { width }]}>
            <View style={partStyles.rowText}>
              <Text style={partStyles.name}>{cutName(item.label)}</Text>
              <Text style={partStyles.price}>{shownAmount(item.price)}</Text>
            </View>
            {item.qty > 0 ? (
              <Stepper
                qty={item.qty}
                onMinus={() => setCount(item.value, item.qty - 1)}
                onPlus={() => setCount(item.value, item.qty + 1)}
              />
            ) : (
              <AddButton onPress={() => add(item)} />
            )}
          </View>
        )}
      />
      <BottomBar>
        <BarText>{selection.length + ' Items  |   ' + visitsTotal(selection)}</BarText>
        <BarButton label="NEXT" onPress={next} />
      </BottomBar>
    </View>
  );

  const confirm = (
    <View style={partStyles.flex}>
      <ScrollView style={partStyles.flex}>
        {selection.map((line, position) => (
          <View key={text(line.value)} testID="visit-line" style={partStyles.card}>
            <View style={partStyles.cardHead}>
              <Text style={[partStyles.name, partStyles.flex]}>{text(line.label)}</Text>
              <Stepper
                qty={line.qty}
                onMinus={() => setCount(line.value, line.qty - 1)}
                onPlus={() => setCount(line.value, line.qty + 1)}
              />
            </View>
            <View style={partStyles.cardHead}>
              <Text style={partStyles.price}>{'Amt : ' + shownAmount(line.price)}</Text>
              {editable(line) ? (
                <BarButton
                  label="Edit"
                  onPress={() => {
                    setTyped('');
                    setInvalid(false);
                    setSheetFor(position);
                  }}
                />
              ) : null}
            </View>
          </View>
        ))}
      </ScrollView>
      <BottomBar>
        <BarButton label="BACK" grey onPress={() => setStep('pick')} />
        {selection.length > 0 ? (
          <View style={partStyles.cardHead}>
            <BarButton label="Save" onPress={() => updateConsultant('saveonly')} />
            <BarButton label="Add to Bill" onPress={() => updateConsultant('addtobill')} />
          </View>
        ) : null}
      </BottomBar>
    </View>
  );

  const pastTab =
    past.length === 0 ? (
      <EmptyLine text="**No Past Consultation Found" />
    ) : (
      <ScrollView style={partStyles.flex}>
        {past.map((visit, position) => (
          <View key={text(visit.itemkey) + '-' + position} testID="past-visit" style={partStyles.card}>
            <View style={partStyles.cardHead}>
              <Caption>Consultant</Caption>
              <RemoveIcon onPress={() => removeConsultant(visit)} />
            </View>
            <Value>{text(visit.name)}</Value>
            <Caption>Quantity</Caption>
            <Value>{text(visit.qty) + ' nos'}</Value>
            <Caption>Amount</Caption>
            <Value>{text(visit.singleamt)}</Value>
            <Caption>Total Amount</Caption>
            <Value>{recordedTotal(visit)}</Value>
            <View style={partStyles.cardHead}>
              <View style={dot} />
              <Text style={partStyles.flex}>{isSaved(visit) ? 'Saved' : 'Added to Bill'}</Text>
            </View>
            <View style={partStyles.divider} />
            <Caption>Added By</Caption>
            <Value>{text(visit.addedby)}</Value>
            <Caption>Admitted Date</Caption>
            <Value>{pastDate(visit.added_at, details.currentlocation)}</Value>
          </View>
        ))}
      </ScrollView>
    );

  const line = sheetFor === null ? undefined : selection[sheetFor];
  return (
    <View style={partStyles.screen}>
      <TwoTabBar tabs={TABS} index={index} onChange={setIndex} />
      {index === 0 ? (step === 'pick' ? pick : confirm) : pastTab}
      <Mymodal
        visible={sheetFor !== null}
        title=""
        onCloseClick={closeSheet}
        content={
          <View>
            <LabelledInput label="Old Amount" value={text(line?.price)} editable={false} />
            <LabelledInput
              label="New Amount"
              value={typed}
              keyboardType="decimal-pad"
              onChangeText={(value) => {
                setTyped(value);
                setInvalid(false);
              }}
            />
            <ErrorText isVisible={invalid} errorText={INVALID_AMOUNT} />
            <BarButton label="Save" onPress={savePrice} />
          </View>
        }
      />
      <ProgressDialog visible={busy} label="Please wait..." />
      <Toast toast={toast} bottom={WARD_TOAST_BOTTOM} />
    </View>
  );
}

const dot = { width: 10, height: 10, borderRadius: 5, backgroundColor: 'green', marginRight: 6 };
