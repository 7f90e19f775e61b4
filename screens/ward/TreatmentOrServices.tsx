/*
 * Lets ward staff pick treatments, confirm them under a doctor and put them on an admission's
 * bill, and manage those already recorded. The picked lines are the very entries passed in by the
 * route: count, instruction and doctor are written onto them, while the selection state holds
 * which ones are lines and in what order. Control goes from the pick step through next to the
 * confirm step, then to saveTreatmentVisit, which on success empties the selection, opens the
 * second tab and reloads. A reload also resets the entries, so marking and removing change the
 * list of past treatments locally instead.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WARD_TREATMENT_REF_DR } from '../../core/config';
import { CurrencyDetail, SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { LabelledInput } from '../../ui/LabelledInput';
import { useToast } from '../../ui/useToast';
import { WARD_SAVE_FAILED, WARD_UPDATE_FAILED } from './messages';
import {
  completeTreatment,
  loadTreatments,
  readTreatmentsLoad,
  RecordedTreatment,
  recordedAmounts,
  removeTreatment,
  statusShown,
  TreatmentEntry,
  treatmentsTotal,
} from './treatmentsApi';
import { holdsBillRow, saveWardBillItems, sentBillRows, treatmentForm } from './WardBillItemsForm';
import {
  currencyFor,
  cutName,
  DoctorOption,
  listParam,
  shownAmount,
  shownText as text,
} from './wardBillingShown';
import { stateProof, wardRecord, wardWrite } from './wardWrite';
import {
  AddButton,
  BarButton,
  BillingFrame,
  BottomBar,
  Caption,
  DoctorField,
  DoctorSheet,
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
import { useOnePress } from '../../ui/useOnePress';

/**
 * The order is tied to the index state: 0 draws the pick or confirm step, 1 the recorded
 * treatments, and a save moves to 1.
 */
const TABS = ['Add Treatments', 'Past Treatments'] as const;
/**
 * Both the text shown before a choice and the value next compares with to tell that no doctor has
 * been chosen.
 */
const NO_DOCTOR = 'Select Doctor';
const PICK_MESSAGE_TIME = 1300;
/** What the service stores of a sent treatment row. */
const TREATMENT_FIELDS = ['key', 'name', 'qty', 'singleamt', 'amt', 'referredby', 'instruction'];
/**
 * Given to show for the service's own replies; the refusals made on this screen use the shorter
 * PICK_MESSAGE_TIME.
 */
const REPLY_TIME = 2600;

/** The lines are the hub's entries: what is written here stays on them. */
function writeInstruction(entry: TreatmentEntry, value: string) {
  entry.instruction = value;
}

/**
 * Blank text counts as nothing typed, but text that passes is stored as typed, with its outer
 * spaces.
 */
const typedSomething = (value: string | undefined) => !!value && value.trim() !== '';

/**
 * Treatments and services given to one admitted patient, put on the admission's bill under the
 * doctor responsible, each with its quantity and an instruction; the second tab lists the recorded
 * treatments, which can be marked completed or removed.
 */
export default function TreatmentOrServices({ navigation, route }: ScreenProps<'TreatmentOrServices'>) {
  const { wardParams, details, currentLocPlan, screen } = useBillingParams(route, navigation);
  // the hub's own entries, which are the lines themselves
  const full = useMemo(() => listParam<TreatmentEntry>(wardParams?.particularList), [wardParams]);
  const { toast, show } = useToast();
  // Entries are changed in place, which React cannot notice, so a change of count has to ask for a
  // redraw itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The search narrows what is drawn, not what is selected: a line hidden by it is still counted
  // and billed.
  const { shown, search, updateSearch } = useSearchedList(full, (entry) => entry.label);
  const [selection, setSelection] = useState<TreatmentEntry[]>([]);
  // The name is for display and for the line's text; the key beside it is what the bill carries.
  // The two must change together.
  const [doctor, setDoctor] = useState(NO_DOCTOR);
  const [doctorKey, setDoctorKey] = useState('');
  const [doctors, setDoctors] = useState<DoctorOption[]>([]);
  // Instructions being typed, held by the line's position in the selection and not yet on the
  // entry.
  const [typed, setTyped] = useState<string[]>([]);
  const [past, setPast] = useState<RecordedTreatment[]>([]);
  const [currencies, setCurrencies] = useState<CurrencyDetail[]>([]);
  const [index, setIndex] = useState(0);
  const [step, setStep] = useState<'pick' | 'confirm'>('pick');
  const [busy, setBusy] = useState(false);
  const [doctorSheet, setDoctorSheet] = useState(false);
  const latest = useLatestLoad(setBusy);
  // Saving and removing share this one press, so press.busy disables both Add to Bill and the
  // Remove buttons while either is running.
  const { press, run } = useSoleRequest(setBusy, show, navigation);
  // marking a treatment done is its own press: it does not wait for a save or removal
  const markPress = useOnePress(navigation);
  // a line that leaves the confirm step moves the next ones up: the lines rest a moment after
  const linesPress = useOnePress(navigation);
  // Gives back a handler that asks at the moment of the press, so a second tap is ignored even if
  // it lands before the disabled buttons are drawn.
  const whenSettled = (action: () => void) => () => {
    if (!linesPress.isBusy()) action();
  };
  /** "-" on a confirm-step line: one that leaves goes on the lines' one press. */
  const lineMinus = (entry: TreatmentEntry) => {
    // At 2 or more the line stays and nothing moves. At 1 the count falls to 0, the line leaves
    // and the others shift under the finger.
    if (entry.qty > 1) whenSettled(() => minus(entry))();
    else linesPress.run(() => minus(entry));
  };

  const resetLines = useCallback(
    () =>
      // every shared entry, shown or hidden by the search: a count left on a hidden one has no line
      full.forEach((entry) => {
        // The selection is not touched here. A caller with lines must empty it first, as the save
        // does, or lines with a count of 0 would remain.
        entry.qty = 0;
        entry.instruction = '';
        // a line takes its doctor afresh at its next NEXT
        entry.dr = undefined;
        entry.drKey = undefined;
      }),
    [full],
  );

  /** Reads the recorded treatments and the doctors, and draws them. */
  const getParticularDataDetails = useCallback(() => {
    // Done before the request, not on its reply, so counts chosen while the load is still out are
    // kept.
    resetLines();
    return latest(
      'treatment load',
      () => loadTreatments(details, screen),
      (reply) => {
        const read = readTreatmentsLoad(reply);
        // An unreadable reply leaves the doctors and cards as they were.
        if (!read) return;
        setDoctors(read.doctors);
        setPast(read.past);
      },
    );
  }, [details, latest, resetLines, screen]);
  /** The recorded treatments as the service holds them now, for a proof: nothing when the read fails. */
  const readPast = async () => readTreatmentsLoad(await loadTreatments(details, screen))?.past;
  // Compared by bill key, because a fresh read builds new objects that are never identical to the
  // ones on the screen.
  const sameEntry = (entry: RecordedTreatment) => (past: RecordedTreatment[]) =>
    past.find((item) => item.billKey === entry.billKey);

  useEffect(() => {
    // With no currency list the screen works on an empty one.
    SessionStore.getCurrencyDetails((list) => setCurrencies(list ?? []));
    getParticularDataDetails();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reached from the ADD button, which is drawn at a count of 0, so an entry joins the selection
  // once. Lines are appended, and that order is also the order of rows on the bill.
  const add = (entry: TreatmentEntry) => {
    entry.qty = 1;
    setSelection((lines) => [...lines, entry]);
  };

  const plus = (entry: TreatmentEntry) => {
    entry.qty += 1;
    redraw();
  };

  const minus = (entry: TreatmentEntry) => {
    entry.qty -= 1;
    // The line is taken out by identity. Its instruction goes too, so the item starts without one
    // if it is added again.
    if (entry.qty <= 0) {
      entry.qty = 0;
      entry.instruction = '';
      setSelection((lines) => lines.filter((line) => line !== entry));
    }
    // Needed when the count stays above 0, since the selection state has not changed then.
    redraw();
  };

  const next = () => {
    if (selection.length === 0) {
      show('Please choose atleast one item ', PICK_MESSAGE_TIME, 'failure');
      return;
    }
    if (doctor === NO_DOCTOR) {
      show('Please choose doctor name ', PICK_MESSAGE_TIME, 'failure');
      return;
    }
    selection.forEach((line) => {
      // A line that already has a doctor keeps it. Example: Wound Dressing passes under Dr. Asha
      // Menon; after BACK and a change to Dr. Vikram Rao, a newly added Nebulisation takes Dr.
      // Vikram Rao and Wound Dressing is unchanged.
      if (!line.dr) {
        line.dr = doctor;
        line.drKey = doctorKey;
      }
    });
    setStep('confirm');
  };

  const addCommentsFunction = (position: number) => {
    // The message appears when no line has text. If the text is under another line, the check
    // below ends the press silently.
    if (!typed.some(typedSomething)) {
      show('Enter an value', PICK_MESSAGE_TIME, 'failure');
      return;
    }
    if (!typedSomething(typed[position])) return;
    writeInstruction(selection[position], typed[position]);
    // Clears the texts typed under the other lines as well, not just the one added.
    setTyped([]);
  };

  const saveTreatmentVisit = () => {
    // Built before anything is sent, so a later reset of the shared entries cannot change the
    // counts in the body.
    const body = treatmentForm({
      admission: details,
      rateplan: currentLocPlan,
      lines: selection.map((line) => ({
        item: line,
        qty: line.qty,
        instruction: line.instruction ?? '',
        referredBy: line.drKey ?? '',
      })),
      defaultRefDr: WARD_TREATMENT_REF_DR,
    });
    // Taken from the finished body, so the proof compares records with what was really sent.
    const sent = sentBillRows(body);
    // Serves a confirmed save and a found one alike. The selection is emptied before the reload,
    // which sets the counts to 0.
    const saved = () => {
      setSelection([]);
      setTyped([]);
      setIndex(1);
      getParticularDataDetails();
    };
    return run({
      failText: WARD_SAVE_FAILED,
      record: wardRecord('treatment', details),
      send: () => {
        // The confirm step closes as the write starts; the lines and their counts stay until the
        // save is known to have worked.
        setStep('pick');
        return saveWardBillItems('treatment', details, body, screen);
      },
      proof: {
        read: readPast,
        // One recorded entry matching one sent row over these fields is a match. A body with no
        // rows can match nothing.
        match: (entry) => sent.some((row) => holdsBillRow(entry, row, TREATMENT_FIELDS)),
      },
      apply: saved,
      found: saved,
      // Ends on the pick step even if NEXT was pressed while the save was out. The selection is
      // left alone for another try.
      failed: () => setStep('pick'),
    });
  };

  // Marks one recorded treatment as completed. The proof accepts a status of exactly 'completed'
  // on the record with the same bill key, which covers a write whose answer was lost.
  const changeStatus = (entry: RecordedTreatment) =>
    markPress.run(async (turn) => {
      const sent = await wardWrite({
        record: wardRecord('treatment', details, entry.billKey),
        turn,
        show,
        failText: WARD_UPDATE_FAILED,
        send: () => completeTreatment(details, entry, screen),
        proof: stateProof(readPast, (read) => sameEntry(entry)(read)?.status === 'completed'),
      });
      // No message here, as wardWrite was handed show and the fail text.
      if (sent === 'failed') return 'failed';
      // Once the turn is no longer live, the reply must not change the list or show a message.
      if (!turn.live()) return;
      // the list is not reloaded: a reload would take the counts off the lines being chosen
      const completed = () =>
        setPast((list) => list.map((item) => (item === entry ? { ...item, status: 'completed' } : item)));
      // Found by the proof, so there is no reply text to show; the card just changes.
      if (sent === 'found') return void completed();
      const reply = sent.reply;
      if (reply === undefined) return 'failed';
      // Msg alone decides success. A reply without it leaves the card unmarked and shows its
      // errmsg, or the general text when that is empty.
      if (reply.Msg) {
        completed();
        show(text(reply.Msg), REPLY_TIME);
      } else {
        show(text(reply.errmsg) || WARD_UPDATE_FAILED, REPLY_TIME, 'failure');
        return 'failed';
      }
    });

  // Takes the card out locally, for a confirmed removal and a found one. The proof here is
  // absence: the bill key no longer appears among the recorded treatments.
  const remove = (entry: RecordedTreatment) => {
    const gone = () => setPast((list) => list.filter((item) => item !== entry));
    return run({
      failText: WARD_UPDATE_FAILED,
      record: wardRecord('treatment', details, entry.billKey),
      send: () => removeTreatment(details, entry, screen),
      proof: stateProof(readPast, (read) => !sameEntry(entry)(read)),
      apply: gone,
      found: gone,
    });
  };

  const changeTab = (position: number) => {
    setIndex(position);
    // Coming back to the first tab starts at the pick step, with the chosen lines intact.
    if (position === 0) setStep('pick');
  };

  const currency = currencyFor(currencies, details.currentlocation);
  // A key that is not among the loaded doctors gives an empty name, so the card shows a blank
  // consultant.
  const doctorName = (key: unknown) => doctors.find((option) => option.value === key)?.label ?? '';

  // Rows here call minus directly: a row stays in place at 0 and turns back to ADD, so nothing
  // shifts. Keys include the position, which keeps them distinct if two entries share a value.
  const pick = (
    <PickStep
      head={<DoctorField label="Select" value={cutName(doctor)} onPress={() => setDoctorSheet(true)} />}
      search={search}
      onSearch={updateSearch}
      data={shown}
      extraData={selection}
      keyOf={(entry, position) => text(entry.value) + '-' + position}
      renderRow={(item) => (
        <PickRow testID="treatment-row" name={text(item.label)} price={shownAmount(item.price)}>
          {item.qty > 0 ? (
            <Stepper qty={item.qty} onMinus={() => minus(item)} onPlus={() => plus(item)} />
          ) : (
            <AddButton name={text(item.label)} onPress={() => add(item)} />
          )}
        </PickRow>
      )}
      barText={selection.length + ' Items  |   ' + treatmentsTotal(selection)}
      onNext={next}
    />
  );

  // A line with an instruction shows it as text; the input and its Add button are drawn while it
  // has none, so an added instruction cannot be edited here.
  const confirm = (
    <View style={partStyles.flex}>
      <ScrollView style={partStyles.flex} keyboardShouldPersistTaps="handled">
        {selection.map((line, position) => (
          <LineCard
            key={text(line.value)}
            testID="treatment-line"
            name={text(line.label)}
            stepper={
              <Stepper
                qty={line.qty}
                disabled={linesPress.busy}
                onMinus={() => lineMinus(line)}
                onPlus={whenSettled(() => plus(line))}
              />
            }
          >
            <Text style={partStyles.price}>{shownAmount(line.price)}</Text>
            <Text style={partStyles.price}>{text(line.dr)}</Text>
            {line.instruction ? (
              <Text style={partStyles.price}>{'Inst: ' + line.instruction}</Text>
            ) : (
              <View>
                <View style={partStyles.cardHead}>
                  <Text style={partStyles.price}>Inst: </Text>
                  <BarButton
                    label="Add"
                    disabled={linesPress.busy}
                    onPress={whenSettled(() => addCommentsFunction(position))}
                  />
                </View>
                <LabelledInput
                  label="Instruction"
                  value={typed[position] ?? ''}
                  onChangeText={(value) =>
                    setTyped((texts) => {
                      // Copied because state must not be changed in place. Typing under the second
                      // line first leaves a gap at position 0, which is why the field falls back
                      // to an empty string.
                      const copy = [...texts];
                      copy[position] = value;
                      return copy;
                    })
                  }
                />
              </View>
            )}
          </LineCard>
        ))}
      </ScrollView>
      <BottomBar>
        <BarButton label="BACK" grey onPress={() => setStep('pick')} />
        <BarButton label="Add to Bill" onPress={saveTreatmentVisit} disabled={press.busy} />
      </BottomBar>
    </View>
  );

  const pastTab = (
    <PastList
      emptyText="**No Past Treatment Found"
      data={past}
      keyOf={(entry, position) => text(entry.billKey) + '-' + position}
      testID="past-treatment"
      caption="Treatment"
      stampOf={(entry) => ({ name: entry.name, addedBy: entry.addedby, addedAt: entry.added_at })}
      onRemove={remove}
      removeDisabled={press.busy}
      location={details.currentlocation}
      renderLines={(entry) => {
        const { amount, total } = recordedAmounts(entry, currency);
        // Any non-empty status counts as done here and disables the button, with the text taken
        // from statusShown; the proof for a mark is stricter.
        const done = !!entry.status;
        return (
          <>
            <Caption>Consultant</Caption>
            <Value>{cutName(doctorName(entry.referredby), 25, 30)}</Value>
            {entry.instruction ? (
              <>
                <Caption>Instruction</Caption>
                <Value>{entry.instruction}</Value>
              </>
            ) : null}
            <Caption>Quantity</Caption>
            <Value>{text(entry.qty) + ' nos'}</Value>
            <Caption>Amount</Caption>
            <Value>{amount}</Value>
            <Caption>Total Amount</Caption>
            <Value>{total}</Value>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: done || markPress.busy }}
              disabled={done || markPress.busy}
              style={[styles.status, { borderColor: done ? 'green' : Colors.ButtonColor }]}
              onPress={() => changeStatus(entry)}
            >
              <Text style={[styles.statusText, { color: done ? 'green' : Colors.ButtonColor }]}>
                {done ? statusShown(entry.status) : 'Mark as completed'}
              </Text>
            </Pressable>
          </>
        );
      }}
    />
  );

  return (
    <BillingFrame tabs={TABS} index={index} onTab={changeTab} busy={busy} toast={toast}>
      {index === 0 ? (step === 'pick' ? pick : confirm) : pastTab}
      <DoctorSheet
        visible={doctorSheet}
        doctors={doctors}
        onPick={(option) => {
          // Applies to lines that have no doctor yet when they pass NEXT; those already given one
          // are not changed.
          setDoctor(option.label);
          setDoctorKey(option.value);
        }}
        onClose={() => setDoctorSheet(false)}
      />
    </BillingFrame>
  );
}

/**
 * Colours are left out of the status styles because they depend on whether the treatment is done.
 */
const styles = StyleSheet.create({
  status: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 6,
  },
  statusText: { fontFamily: Fonts.medium, fontSize: 13 },
});
