/*
 * Shows a form for new vitals on one tab and the recorded ones, as cards or a graph, on the other.
 * The list is read from the service on mount and after each write that goes through, and the
 * graph's points are worked out from that list when a chip is pressed. Saving and deleting share
 * one press guard, and both hand their request to wardWrite with a proof that can read the list
 * back to tell whether the write took effect. The progress dialog has its own flag, apart from the
 * guard that disables the buttons.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Chip } from 'react-native-paper';
import { debugLog } from '../../core/log';
import { BloodPressurePicture, BmiPicture, GlucosePicture, Spo2Picture } from '../../images/VitalsPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { ErrorText } from '../../ui/ErrorText';
import { LabelledInput } from '../../ui/LabelledInput';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { Toast } from '../../ui/Toast';
import { useToast } from '../../ui/useToast';
import { TrendGraph } from '../../ui/TrendGraph';
import { TwoTabBar } from '../../ui/TwoTabBar';
import { useLatest } from '../../ui/useLatest';
import { WARD_SAVE_FAILED, WARD_UPDATE_FAILED } from './messages';
import type { AdmittedPatient } from './types';
import { deleteVitals, getVitals, saveVitals } from './vitalsApi';
import {
  allEmpty,
  computeBmi,
  createdDay,
  EMPTY_VITALS,
  firstRefusal,
  holdsVitals,
  VitalDef,
  VitalField,
  VitalPoint,
  VITALS,
  VitalsEntry,
  VitalsFields,
  vitalSeries,
  vitalsOf,
  vitalsSaveForm,
} from './vitalsForm';
import type { ScreenProps } from '../../navigation/routeParams';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { stateProof, wardRecord, wardWrite } from './wardWrite';

type Props = ScreenProps<'Vitals'>;

const VITALS_TABS = ['Add Vitals', 'Past Vitals'] as const;
/**
 * Milliseconds that the service's reply to a removal stays on screen.
 */
const DELETE_TOAST_TIME = 2400;
/**
 * Also used for the graph's legend. The second colour is for vitals with two lines, such as
 * systolic and diastolic pressure.
 */
const FIRST_SERIES_COLOR = Colors.ButtonColor;
const SECOND_SERIES_COLOR = '#f5e1d3';

/**
 * Partial on purpose: a field without a glyph here is drawn by one of the pictures in VitalIcon.
 */
const ICONS: Partial<Record<VitalField, React.ComponentProps<typeof MaterialCommunityIcons>['name']>> = {
  height: 'human-male-height',
  weight: 'weight-kilogram',
  temperature: 'temperature-fahrenheit',
  pulseRate: 'pulse',
  respiratoryRate: 'lungs',
};

/**
 * Tries the glyph table first, then the pictures by field. The last return catches whatever is
 * left, so a new vital without a glyph or a branch of its own would get the glucose picture.
 */
function VitalIcon({ field, color, size = 20 }: { field: VitalField; color: string; size?: number }) {
  const icon = ICONS[field];
  if (icon) return <MaterialCommunityIcons name={icon} size={size} color={color} />;
  if (field === 'bmi') return <BmiPicture size={size} color={color} />;
  if (field === 'bloodPressure') return <BloodPressurePicture size={size} color={color} />;
  if (field === 'spo2') return <Spo2Picture size={size} color={color} />;
  return <GlucosePicture size={size} color={color} />;
}

/** Records an admission's vitals, lists the recorded ones and graphs any one of them. */
export function Vitals({ navigation, route }: Props) {
  // the params are read afresh for every request
  const paramsRef = useRef(route.params);
  // Refreshed on every render because load is memoised: reading route.params directly, it would
  // keep the patient of the render that created it.
  paramsRef.current = route.params;
  // Falls back to an empty object when the route has no patient, so the callers read undefined
  // fields and do not throw.
  const admitted = (): AdmittedPatient => paramsRef.current?.params ?? ({} as AdmittedPatient);
  // Must keep its identity between renders. load depends on it and sets state, so a new object
  // each time would give a new load, run the effect again and read the list without end.
  const screen = useMemo(() => ({ navigation }), [navigation]);
  const latest = useLatest();
  const { toast, show } = useToast();
  const { width, height } = useWindowDimensions();

  // 0 is the form, 1 the past list.
  const [index, setIndex] = useState(0);
  const [fields, setFields] = useState<VitalsFields>(EMPTY_VITALS);
  // A missing entry and an empty string both mean no error.
  const [errors, setErrors] = useState<Partial<Record<VitalField, string>>>({});
  const [pastVitalList, setPastVitalList] = useState<VitalsEntry[]>([]);
  // Points of the chosen vital, worked out at the chip press. A later load replaces the list but
  // not these, until a chip is pressed again.
  const [YValues, setYValues] = useState<VitalPoint[]>([]);
  const [ZValues, setZValues] = useState<VitalPoint[]>([]);
  const [selectedGraph, setSelectedGraph] = useState('');
  const [showGraph, setShowGraph] = useState(false);
  // One colour per position in VITALS. Empty until a chip is first pressed, which leaves the chips
  // in their default colours.
  const [chipColors, setChipColors] = useState<(string | undefined)[]>([]);
  const [busy, setBusy] = useState(false);
  // A counter and not a flag, so that every save changes it and runs the effect again. It starts
  // at 0, which the effect skips because the mount has its own load.
  const [reloadAfterSave, setReloadAfterSave] = useState(0);
  // the save and the bins: one write at a time, inert until its outcome shows
  const press = useOnePress(navigation);

  /** Reads the past list and draws it. */
  const load = useCallback(() => {
    // Taken before the request starts, so the handlers below can tell whether this load is still
    // the one that counts.
    const current = latest('vitals');
    setBusy(true);
    getVitals(admitted(), screen).then(
      (reply) => {
        // An outdated reply touches nothing, not even the dialog, which may by now belong to a
        // newer load.
        if (!current()) return;
        setBusy(false);
        const list = vitalsOf(reply);
        // An empty list is still a list and clears the cards; a reply without one leaves the
        // earlier cards in place.
        if (list) setPastVitalList(list);
        // an expired session brings no reply
        else if (reply) debugLog('vitals reply without a list');
      },
      (error) => {
        if (!current()) return;
        // A failed load is only logged: the old list stays and no message appears.
        debugLog('vitals load failed', error);
        setBusy(false);
      },
    );
  }, [latest, screen]);
  /** The recorded vitals as the service holds them now, for a proof: nothing when the read fails. */
  const readVitals = () => getVitals(admitted(), screen).then(vitalsOf);

  useEffect(() => void load(), [load]);
  // the reload after a save runs once the cleared form and the tab change are drawn
  useEffect(() => {
    if (reloadAfterSave) void load();
  }, [reloadAfterSave, load]);

  // each vital holds its text as typed; only the limits and the pressure's pattern are tested, at Save
  const change = (field: VitalField, text: string) => {
    // The BMI is computed from the copy that already holds the new text, so it never lags one key
    // behind. With 170 in the height, typing 65 as the weight gives 65 / 1.7² = 22.49.
    setFields((prev) => {
      const next = { ...prev, [field]: text };
      if (field === 'height' || field === 'weight') next.bmi = computeBmi(next.height, next.weight);
      return next;
    });
    // Clears this field's message only; another field's refusal stays until that field is edited.
    setErrors((prev) => ({ ...prev, [field]: '' }));
  };

  // The checks run inside the guarded press, and either refusal ends it before any request, the
  // read for the proof included.
  const save = () =>
    press.run((turn) => {
      if (allEmpty(fields)) return 'failed';
      const refusal = firstRefusal(fields);
      // Only the first refusal is shown: a height of 350 with a weight of 600 marks the height
      // alone.
      if (refusal) {
        setErrors((prev) => ({ ...prev, [refusal.field]: refusal.message }));
        return 'failed';
      }
      return send(turn);
    });

  // Sends the save and, once it is known to be recorded, clears the form and moves to the past
  // list. On failure the typed texts stay, so the user can press Save again.
  const send = async (turn: PressTurn): Promise<PressOutcome> => {
    const params = paramsRef.current;
    const patient = admitted();
    const form = vitalsSaveForm(fields, patient.location ?? '', params?.currentLocPlan ?? '');
    // The body and the proof must describe the same texts. Both come from the fields of the render
    // in which Save was pressed, whatever is typed while the answer is awaited.
    const sentFields = fields;
    const sent = await wardWrite({
      record: wardRecord('vitals', patient),
      turn,
      show,
      failText: WARD_SAVE_FAILED,
      send: async () => {
        setBusy(true);
        try {
          // The await matters: without it the finally block would lower the dialog before the
          // reply came. An error still passes through to wardWrite, which decides the outcome.
          return await saveVitals(patient, form, screen);
        } finally {
          setBusy(false);
        }
      },
      proof: { read: readVitals, match: (entry) => holdsVitals(entry, sentFields) },
    });
    if (sent === 'failed') return 'failed';
    // The press is no longer current, so the screen's state is left alone.
    if (!turn.live()) return;
    // "found" means the read-back showed the record although no usable reply came, so it has no
    // reply to look at and must be tested first. An undefined reply, as from an expired session,
    // keeps the form.
    if (sent !== 'found' && sent.reply === undefined) return 'failed';
    setFields(EMPTY_VITALS);
    setErrors({});
    setIndex(1);
    // setIndex is called directly here and not through tabView, so the graph has to be closed by
    // hand for the new card to show.
    setShowGraph(false);
    setReloadAfterSave((n) => n + 1);
  };

  // Deletes at once, without asking. The creation key names the entry in the request, in the
  // write's record and in the proof, which holds when no entry in the list has that key any more.
  const remove = (entry: VitalsEntry) =>
    press.run(async (turn) => {
      const patient = admitted();
      const sent = await wardWrite({
        record: wardRecord('vitals', patient, entry.created_at),
        turn,
        show,
        failText: WARD_UPDATE_FAILED,
        send: async () => {
          setBusy(true);
          try {
            return await deleteVitals(patient, entry.created_at, screen);
          } catch (error) {
            // Unlike in save, only an error lowers the dialog here. After a reply it stays up, so
            // that it does not flicker before the reload.
            setBusy(false);
            throw error;
          }
        },
        proof: stateProof(readVitals, (list) => !list.some((item) => item.created_at === entry.created_at)),
      });
      if (sent === 'failed') return 'failed';
      if (!turn.live()) return;
      // A removal known only from the list has no reply text to show, but the list is reloaded all
      // the same.
      if (sent !== 'found') {
        if (sent.reply === undefined) {
          setBusy(false);
          return 'failed';
        }
        show(sent.reply, DELETE_TOAST_TIME);
      }
      // the load keeps the dialog up until its own reply
      load();
    });

  // Splits the list into the chosen vital's points and opens the graph. The position has to be the
  // chip's index in VITALS, since the colours are matched by index: one highlighted, the others
  // black.
  const showGraphFunc = (def: VitalDef, position: number) => {
    const { first, second } = vitalSeries(pastVitalList, def.graphName);
    setYValues(first);
    setZValues(second);
    setSelectedGraph(def.graphName);
    setShowGraph(true);
    setChipColors(VITALS.map((_, p) => (p === position ? Colors.ButtonColor : 'black')));
  };

  // Returns to the cards and removes the highlight, which a change of tab does not do.
  const changeView = () => {
    setShowGraph(false);
    setChipColors(VITALS.map(() => 'black'));
  };

  // Entering the past tab starts with the cards. The chip colours are left as they were, so the
  // last graphed vital stays highlighted.
  const tabView = (next: number) => {
    setIndex(next);
    if (next === 1) setShowGraph(false);
  };

  // Keeps the same array until the points change, so other renders do not hand the graph new data.
  const series = useMemo(
    () => [
      { points: YValues, color: FIRST_SERIES_COLOR },
      { points: ZValues, color: SECOND_SERIES_COLOR },
    ],
    [YValues, ZValues],
  );

  // The chips and the graph sit in the list's header. Emptying the data while a graph is open
  // therefore removes the cards and leaves the chips within reach.
  return (
    <View style={styles.screen}>
      <TwoTabBar tabs={VITALS_TABS} index={index} onChange={tabView} />
      {index === 0 ? (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {VITALS.map((def) => (
            <View key={def.field} style={styles.field}>
              <LabelledInput
                label={def.caption}
                value={fields[def.field]}
                editable={def.field !== 'bmi'}
                keyboardType={def.numeric ? 'numeric' : 'default'}
                error={!!errors[def.field]}
                style={styles.input}
                onChangeText={(text) => change(def.field, text)}
              />
              <ErrorText isVisible={!!errors[def.field]} errorText={errors[def.field]} />
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: press.busy }}
            disabled={press.busy}
            onPress={save}
            style={[styles.save, press.busy && { opacity: 0.5 }]}
          >
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <FlatList
          contentContainerStyle={styles.past}
          data={showGraph ? [] : pastVitalList}
          keyExtractor={(_entry, position) => String(position)}
          renderItem={({ item: entry, index: position }) => (
            <VitalsCard
              entry={entry}
              divider={position > 0}
              onDelete={() => remove(entry)}
              busy={press.busy}
            />
          )}
          ListHeaderComponent={
            <>
              <View style={styles.chips}>
                {VITALS.map((def, position) => {
                  // Undefined before the first chip press; the label then keeps the theme's colour
                  // and the icon takes its own default.
                  const color = chipColors[position];
                  return (
                    <Chip
                      key={def.field}
                      mode="outlined"
                      style={styles.chip}
                      textStyle={color ? { color } : undefined}
                      icon={() => <VitalIcon field={def.field} color={color ?? '#49454F'} size={18} />}
                      onPress={() => showGraphFunc(def, position)}
                      testID={'vital-chip-' + def.chip}
                    >
                      {def.chip}
                    </Chip>
                  );
                })}
              </View>
              {showGraph ? (
                <View>
                  <Text style={styles.caption}>
                    {'Selected Graph - '}
                    <Text style={styles.captionName}>{' ' + selectedGraph}</Text>
                  </Text>
                  <TrendGraph
                    series={series}
                    legend={selectedGraph}
                    legendColor={FIRST_SERIES_COLOR}
                    axisColor={Colors.ButtonColor}
                    width={width}
                    height={height * 0.3}
                    margin={20}
                    dotSize={4}
                  />
                  <Pressable accessibilityRole="button" onPress={changeView} style={styles.save}>
                    <Text style={styles.saveText}>Switch Data</Text>
                  </Pressable>
                </View>
              ) : null}
            </>
          }
        />
      )}
      <ProgressDialog visible={busy} label="Please wait..." />
      <Toast toast={toast} bottom={height / 2} />
    </View>
  );
}

/**
 * Only a missing or empty value becomes a dash; a recorded 0 is shown as 0.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/**
 * One recorded entry with its delete button and a cell per vital, in the order of VITALS. Values
 * are looked up by def.key, the entry's own name for a vital, and not by def.field, which is the
 * form's.
 */
function VitalsCard({
  entry,
  divider,
  onDelete,
  busy,
}: {
  entry: VitalsEntry;
  /**
   * False for the first card, so lines appear only between cards.
   */
  divider: boolean;
  onDelete: () => void;
  /**
   * Disables the bin while any write is pending, not just this entry's own.
   */
  busy?: boolean;
}) {
  return (
    <View style={[styles.card, divider && styles.divider]} testID="vitals-card">
      <View style={styles.cardTop}>
        <View style={styles.cardHead}>
          <Text style={styles.headLabel}>Created At</Text>
          <Text style={styles.headValue}>{createdDay(entry.created_at)}</Text>
        </View>
        <View style={styles.cardHead}>
          <Text style={styles.headLabel}>Created By</Text>
          <Text style={styles.headValue}>{shown(entry.createdby)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete Vitals"
          accessibilityState={{ disabled: !!busy }}
          disabled={busy}
          onPress={onDelete}
        >
          <MaterialCommunityIcons name="trash-can-outline" size={24} color="red" />
        </Pressable>
      </View>
      <View style={styles.cells}>
        {VITALS.map((def) => (
          <View key={def.field} style={styles.cell}>
            <VitalIcon field={def.field} color="grey" />
            <Text style={styles.cellValue}>{shown(entry[def.key])}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The save style also serves Switch Data. Chips at 30% and cells at a third of the width both give
 * three to a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 12 },
  field: { marginBottom: 6 },
  input: { backgroundColor: '#fff' },
  save: {
    alignSelf: 'center',
    backgroundColor: Colors.ButtonColor,
    borderRadius: 6,
    paddingHorizontal: 28,
    paddingVertical: 10,
    marginVertical: 12,
  },
  saveText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 15 },
  past: { paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 6 },
  chip: { width: '30%', marginVertical: 4 },
  caption: { fontFamily: Fonts.medium, fontSize: 14, color: '#000', margin: 10 },
  captionName: { fontFamily: Fonts.light },
  card: { paddingHorizontal: 12, paddingVertical: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#bbb' },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  cardHead: { flex: 1 },
  headLabel: { fontFamily: Fonts.light, fontSize: 12, color: '#555' },
  headValue: { fontFamily: Fonts.medium, fontSize: 13, color: '#000' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 4 },
  cellValue: { fontFamily: Fonts.regular, fontSize: 13, color: '#000' },
});

export default Vitals;
