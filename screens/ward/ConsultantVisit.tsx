/*
 * Lets a ward user choose consultants, confirm counts and prices, and send them as visits, or look
 * through and remove the recorded ones. Counts live in two places that have to move together: on
 * the list entries shared with the hub, which the pick rows draw, and on the selection lines,
 * which the confirm step draws and the form is built from. Saving and removing go through one
 * shared request runner, which gets a way to read the recorded visits as proof of the outcome. A
 * save that succeeded or was found empties the lines, opens the second tab and reloads; a removal
 * only drops its card.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { WARD_VISIT_REF_DR } from '../../core/config';
import { typedMoney } from '../../core/CommonUtils';
import { isValidPrice } from '../../core/Money';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { Mymodal } from '../../ui/Mymodal';
import { useToast } from '../../ui/useToast';
import { useOnePress } from '../../ui/useOnePress';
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
import { INVALID_AMOUNT, WARD_SAVE_FAILED, WARD_UPDATE_FAILED } from './messages';
import type { ConsultantListItem } from './types';
import { holdsBillRow, saveWardBillItems, sentBillRows, VisitAction, visitForm } from './WardBillItemsForm';
import { cutName, listParam, shownAmount, shownText as text } from './wardBillingShown';
import { stateProof, wardRecord } from './wardWrite';
import {
  AddButton,
  BarButton,
  BillingFrame,
  BottomBar,
  Caption,
  LineCard,
  PastList,
  PickRow,
  PickStep,
  Stepper,
  Value,
} from './WardBillingParts';
import { useBillingParams, useLatestLoad, useSoleRequest, useSearchedList } from './wardBillingHooks';
import { partStyles } from './wardStyles';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * The order is relied on below: index 0 draws the pick or confirm step, index 1 the recorded
 * visits.
 */
const TABS = ['Add Visits', 'Past Visits'] as const;
const PICK_MESSAGE_TIME = 1300;

/** What the service stores of a sent visit row. */
const VISIT_FIELDS = ['name', 'qty', 'singleamt', 'amt', 'referredby'];

/**
 * Only the text 'false' bars a new price; a line with any other value gets the Edit button.
 */
const editable = (line: VisitLine) => text(line.editable) !== 'false';

/**
 * Visits of consultant doctors to one admitted patient: consultants picked with their number of
 * visits (and, where the rate plan lets it, another price), saved or added to the bill; the second
 * tab lists the visits recorded so far, each removable.
 */
export default function ConsultantVisit({ navigation, route }: ScreenProps<'ConsultantVisit'>) {
  const { wardParams, details, currentLocPlan, screen } = useBillingParams(route, navigation);
  // the hub's own entries: the counts set here stay on them while the hub is open
  const full = useMemo(() => listParam<ConsultantListItem>(wardParams?.consultantList), [wardParams]);
  const { toast, show } = useToast();
  // Counts are changed in place on the entries, which React can't notice, so setCount asks for a
  // redraw itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The search narrows only what is drawn. Resets and count changes work on full, so hidden
  // entries stay in step.
  const { shown, search, updateSearch } = useSearchedList(full, (entry) => entry.label);
  // Lines are copies of the entries with their own count and price. A new price therefore stays on
  // the line and never reaches the hub's list.
  const [selection, setSelection] = useState<VisitLine[]>([]);
  const [past, setPast] = useState<WardBillItem[]>([]);
  const [index, setIndex] = useState(0);
  const [step, setStep] = useState<'pick' | 'confirm'>('pick');
  const [busy, setBusy] = useState(false);
  // Position in selection of the line whose price is being edited; null means the sheet is closed.
  const [sheetFor, setSheetFor] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  const latest = useLatestLoad(setBusy);
  // Saves and removals share this one runner, so while one is pending the buttons of both are
  // disabled.
  const { press, run } = useSoleRequest(setBusy, show, navigation);
  // a line that leaves the confirm step moves the next ones up: the lines rest a moment after
  const linesPress = useOnePress(navigation);
  /** A count changed on a confirm-step line: one that would leave goes on the lines' one press. */
  const setLineCount = (value: unknown, qty: number) => {
    // Above 0 the line stays where it is, so the change needs no rest afterwards; it is only
    // dropped while the lines are resting. Going from 1 to 0 takes the run below, as the next line
    // slides under the finger.
    if (qty > 0) {
      if (!linesPress.isBusy()) setCount(value, qty);
      return;
    }
    linesPress.run(() => setCount(value, qty));
  };

  const resetCounts = useCallback(() => full.forEach((entry) => (entry.qty = 0)), [full]);
  /** Reads the recorded visits and draws them. */
  const load = useCallback(() => {
    // every shared entry, shown or hidden by the search: a count left on a hidden one has no line
    resetCounts();
    return latest(
      'visit load',
      () => loadVisits(details, screen),
      (reply) => {
        const visits = readVisitsLoad(reply);
        // A reply that gives no visits list leaves the earlier cards in place.
        if (visits) setPast(visits);
      },
    );
  }, [details, latest, screen, resetCounts]);
  /** The recorded visits as the service holds them now, for a proof: nothing when the read fails. */
  const readVisits = async () => readVisitsLoad(await loadVisits(details, screen));

  useEffect(() => {
    load();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sets the count of one consultant on its entries and its line; a line at 0 leaves. */
  const setCount = (value: unknown, qty: number) => {
    // The same consultant may stand in the list more than once, so every entry with this value
    // gets the count.
    full.filter((entry) => entry.value === value).forEach((entry) => (entry.qty = qty));
    // Example: lines at 2 and 1, the second set to 0, leave just the first. The spread keeps an
    // edited price when the count changes.
    setSelection((lines) =>
      lines.map((line) => (line.value === value ? { ...line, qty } : line)).filter((line) => line.qty > 0),
    );
    redraw();
  };

  const add = (entry: ConsultantListItem) => {
    // Written on the shared entry as well as on the new line, so the row swaps its ADD button for
    // the stepper. Setting the selection causes the redraw here.
    entry.qty = 1;
    setSelection((lines) => [...lines, { ...entry, qty: 1 }]);
  };

  const next = () => {
    if (selection.length === 0) {
      show('Please choose atleast one item ', PICK_MESSAGE_TIME, 'failure');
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
    if (typed === '') {
      closeSheet();
      return;
    }
    // The field has already judged each key, but the finished text is checked again so that Save
    // can't store a refused one. The sheet stays open for correction.
    if (typedMoney(typed, '').refused || !isValidPrice(typed)) {
      setInvalid(true);
      return;
    }
    const position = sheetFor;
    // Stored as the typed text, without rounding or padding: 41.5 is drawn as 41.50 but sent as
    // 41.5.
    setSelection((lines) => lines.map((line, at) => (at === position ? { ...line, price: typed } : line)));
    closeSheet();
  };

  const updateConsultant = (action: VisitAction) => {
    // Built before the request starts, so the body stays as it was at the press even if lines
    // change while it is pending.
    const body = visitForm({
      admission: details,
      rateplan: currentLocPlan,
      lines: selection.map((line) => ({ item: line, qty: line.qty })),
      defaultRefDr: WARD_VISIT_REF_DR,
      action,
    });
    // Taken from the body itself, so the proof compares recorded visits with exactly what was
    // sent.
    const sent = sentBillRows(body);
    // Used both for a good reply and for a save found by the proof. The lines are emptied along
    // with the reload, which sets the entries to 0; doing only one would leave counts without
    // lines or lines without counts.
    const saved = () => {
      setSelection([]);
      setIndex(1);
      load();
    };
    return run({
      failText: WARD_SAVE_FAILED,
      record: wardRecord('visit', details),
      send: () => {
        // The step changes as the request goes out, not on its reply. The lines stay selected, so
        // after a failure the user finds them again through NEXT.
        setStep('pick');
        return saveWardBillItems('visit', details, body, screen);
      },
      proof: {
        read: readVisits,
        // A visit matches when the listed fields agree with a sent row and its saved or billed
        // state fits the row's action. Without the second test, a saved visit could pass for the
        // same one added to the bill.
        match: (visit) =>
          sent.some(
            (row) => holdsBillRow(visit, row, VISIT_FIELDS) && isSaved(visit) === (row.action === 'saveonly'),
          ),
      },
      apply: saved,
      found: saved,
      // Repeats the step change made in send, so the pick step also shows when a failure comes
      // before send has run.
      failed: () => setStep('pick'),
    });
  };

  // the card goes without a reload, which would take the counts off the lines being chosen
  const removeConsultant = (visit: WardBillItem) => {
    // Drops this very object from the list, so another visit with the same contents keeps its
    // card.
    const gone = () => setPast((list) => list.filter((entry) => entry !== visit));
    return run({
      failText: WARD_UPDATE_FAILED,
      record: wardRecord('visit', details, visit.itemkey),
      send: () => removeVisit(details, visit, screen),
      proof: stateProof(readVisits, (visits) => !visits.some((entry) => entry.itemkey === visit.itemkey)),
      apply: gone,
      found: gone,
    });
  };

  // The row draws from the shared entry's count, the bar from the lines. The key adds the position
  // because a value can occur twice, and extraData hands the list the selection as a sign that
  // counts changed.
  const pick = (
    <PickStep
      search={search}
      onSearch={updateSearch}
      data={shown}
      extraData={selection}
      keyOf={(entry, position) => text(entry.value) + '-' + position}
      renderRow={(item) => (
        <PickRow testID="consultant-row" name={cutName(item.label)} price={shownAmount(item.price)}>
          {item.qty > 0 ? (
            <Stepper
              qty={item.qty}
              onMinus={() => setCount(item.value, item.qty - 1)}
              onPlus={() => setCount(item.value, item.qty + 1)}
            />
          ) : (
            <AddButton name={text(item.label)} onPress={() => add(item)} />
          )}
        </PickRow>
      )}
      barText={selection.length + ' Items  |   ' + visitsTotal(selection)}
      onNext={next}
    />
  );

  // Shown even with no lines left, when only BACK remains in the bar.
  const confirm = (
    <View style={partStyles.flex}>
      <ScrollView style={partStyles.flex}>
        {selection.map((line, position) => (
          <LineCard
            key={text(line.value)}
            testID="visit-line"
            name={text(line.label)}
            stepper={
              <Stepper
                qty={line.qty}
                disabled={linesPress.busy}
                onMinus={() => setLineCount(line.value, line.qty - 1)}
                onPlus={() => setLineCount(line.value, line.qty + 1)}
              />
            }
          >
            <View style={partStyles.cardHead}>
              <Text style={partStyles.price}>{'Amt : ' + shownAmount(line.price)}</Text>
              {editable(line) ? (
                <BarButton
                  label="Edit"
                  disabled={linesPress.busy}
                  onPress={() => {
                    // Checked at the press too, not just through disabled: the sheet remembers a
                    // position, and one taken while lines are moving up could point at the
                    // neighbour.
                    if (linesPress.isBusy()) return;
                    setTyped('');
                    setInvalid(false);
                    setSheetFor(position);
                  }}
                />
              ) : null}
            </View>
          </LineCard>
        ))}
      </ScrollView>
      <BottomBar>
        <BarButton label="BACK" grey onPress={() => setStep('pick')} />
        {selection.length > 0 ? (
          <View style={partStyles.cardHead}>
            <BarButton label="Save" onPress={() => updateConsultant('saveonly')} disabled={press.busy} />
            <BarButton
              label="Add to Bill"
              onPress={() => updateConsultant('addtobill')}
              disabled={press.busy}
            />
          </View>
        ) : null}
      </BottomBar>
    </View>
  );

  // The key again joins itemkey and position, so visits with equal or empty keys can still be told
  // apart.
  const pastTab = (
    <PastList
      emptyText="**No Past Consultation Found"
      data={past}
      keyOf={(visit, position) => text(visit.itemkey) + '-' + position}
      testID="past-visit"
      caption="Consultant"
      stampOf={(visit) => ({ name: visit.name, addedBy: visit.addedby, addedAt: visit.added_at })}
      onRemove={removeConsultant}
      removeDisabled={press.busy}
      location={details.currentlocation}
      renderLines={(visit) => (
        <>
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
        </>
      )}
    />
  );

  // Undefined while the sheet is closed, hence the optional access to its price below.
  const line = sheetFor === null ? undefined : selection[sheetFor];
  return (
    <BillingFrame tabs={TABS} index={index} onTab={setIndex} busy={busy} toast={toast}>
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
                // a refused text stays shown with the line under it until corrected
                const next = typedMoney(value, typed);
                // The text shown may differ from the one typed: "05" typed after "0" becomes "5".
                setTyped(next.shown);
                setInvalid(next.refused);
              }}
            />
            <ErrorText isVisible={invalid} errorText={INVALID_AMOUNT} />
            <BarButton label="Save" onPress={savePrice} />
          </View>
        }
      />
    </BillingFrame>
  );
}

/**
 * Can stand below the component because it is read only when a card is drawn, after the module has
 * been evaluated.
 */
const dot = { width: 10, height: 10, borderRadius: 5, backgroundColor: 'green', marginRight: 6 };
