import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, RadioButton } from 'react-native-paper';
import { debugLog } from '../../core/log';
import {
  change_date_picker_format,
  from_ist_to_tz_date,
  IST_DATETIME_FORMAT,
  ist_to_local_datetime_byformat,
  local_to_ist_datetime_byformat,
} from '../../core/TimeZoneUtils';
import { Colors, Fonts } from '../../ui/Colors';
import { DateField } from '../../ui/DateField';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { hoursMinutes } from '../../core/dates';
import { TimeField } from '../../ui/TimeField';
import { Toast } from '../../ui/Toast';
import { useToast } from '../../ui/useToast';
import { TwoTabBar } from '../../ui/TwoTabBar';
import { PressOutcome, PressTurn, useOnePress } from '../../ui/useOnePress';
import { getIntakeOutput, intakeOutputForm, removePastIO, saveIntakeOutput } from './intakeOutputApi';
import {
  cardRows,
  emptyIoForm,
  holdsSent,
  IntakeOutputEntry,
  IoFormValues,
  listedEntries,
  shownFields,
  takeUpEntry,
} from './intakeOutputKinds';
import { IO_CHOOSE_FIRST, WARD_SAVE_FAILED, WARD_TOAST_BOTTOM, WARD_UPDATE_FAILED } from './messages';
import type { AdmittedPatient } from './types';
import type { ScreenProps } from '../../navigation/routeParams';
import { stateProof, wardRecord, wardWrite } from './wardWrite';
import { useLatest } from '../../ui/useLatest';

const TOAST_TIME = 2600;
const TABS = ['Add I/O', 'Past I/O'] as const;
/** The form's own day and time, whatever the location's date format. */
const DAY_FORMAT = 'DD/MM/YYYY';
const LOCAL_DATETIME = /^(\d\d\/\d\d\/\d{4}) ((\d\d:\d\d):\d\d)$/;
const IST_DATETIME = /^\d{8}\d\d:\d\d:\d\d$/;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

type Props = ScreenProps<'IntakeOutput'>;

/** What the admission took in and gave out: new entries, and the earlier ones to edit or delete. */
export function IntakeOutput({ navigation, route }: Props) {
  // the admission as the screen opened with it
  const [patient] = useState<AdmittedPatient>(() => route.params?.params ?? ({} as AdmittedPatient));
  const zone = patient.currentlocation?.tz;
  const [screen] = useState(() => ({ navigation }));

  const [tab, setTab] = useState(0);
  const [intakeOutputValue, setIntakeOutputValue] = useState('');
  const [values, setValues] = useState<IoFormValues>(emptyIoForm);
  const [intakeDate, setIntakeDate] = useState('');
  // the day last picked, kept here: the field goes with the form when the tab changes
  const [lastPicked, setLastPicked] = useState<Date>();
  const [intakeTime, setIntakeTime] = useState('');
  const [selectedExactTime, setSelectedExactTime] = useState('');
  const [updateStatus, setUpdateStatus] = useState(false);
  const [updateDate, setUpdateDate] = useState('');
  const [ioPastDetails, setIoPastDetails] = useState<IntakeOutputEntry[]>([]);
  const [addedByDetails, setAddedByDetails] = useState<{ referredby?: string; requestedby?: string }>({});
  const { toast, show: showToast } = useToast();
  // the save and the bins each stay inert until their toast and the reloaded list show
  const savePress = useOnePress(navigation);
  const deletePress = useOnePress(navigation);

  const latest = useLatest();

  /** Reads the entries and draws them. */
  const getIntakeOutputList = useCallback(async () => {
    // only the newest load may replace the list
    const current = latest('entries');
    try {
      const reply = await getIntakeOutput(patient, screen);
      if (!current()) return;
      if (!reply || !reply.ioward || !reply.Admission) return;
      setIoPastDetails(listedEntries(reply));
      setAddedByDetails({
        referredby: reply.Admission.referredby,
        requestedby: reply.Admission.requestedby,
      });
    } catch (error) {
      debugLog('IntakeOutput load failed', error);
    }
  }, [latest, patient, screen]);
  /** The listed entries as the service holds them now, for a proof: nothing when the read fails. */
  const readEntries = async () => {
    const reply = await getIntakeOutput(patient, screen);
    return reply?.ioward ? listedEntries(reply) : undefined;
  };

  useEffect(() => {
    getIntakeOutputList();
  }, [getIntakeOutputList]);

  const setValue = (state: string, value: unknown) =>
    setValues((previous) => ({ ...previous, [state]: text(value) }));

  const confirmSelectedDate = (day: Date) => {
    setLastPicked(day);
    setIntakeDate(change_date_picker_format(day, DAY_FORMAT));
  };

  const confirmSelectedTime = (hours: number, minutes: number) => {
    const shown = hoursMinutes(hours, minutes);
    setIntakeTime(shown);
    setSelectedExactTime(shown + ':' + String(new Date().getSeconds()).padStart(2, '0'));
  };

  const saveIntakeOutputEntry = () =>
    savePress.run((turn) => {
      // the picked local day and time, as India time
      const ioDate =
        intakeDate && selectedExactTime
          ? local_to_ist_datetime_byformat(zone, intakeDate + ' ' + selectedExactTime, DAY_FORMAT)
          : '';
      if (!intakeOutputValue || !IST_DATETIME.test(ioDate)) {
        showToast(IO_CHOOSE_FIRST, TOAST_TIME, 'failure');
        return 'failed';
      }
      const editing = updateStatus ? updateDate : undefined;
      const body = intakeOutputForm(patient, intakeOutputValue, values, ioDate, intakeTime);
      const side = intakeOutputValue;
      const typed = values;
      const sentHere = (entry: IntakeOutputEntry) => holdsSent(entry, side, typed, ioDate, intakeTime);
      return sendEntry(turn, body, editing, sentHere);
    });

  const sendEntry = async (
    turn: PressTurn,
    body: string,
    editing: string | undefined,
    sentHere: (entry: IntakeOutputEntry) => boolean,
  ): Promise<PressOutcome> => {
    const sent = await wardWrite({
      // an update changes its entry; a new entry is the admission's
      record: wardRecord('io', patient, editing),
      turn,
      show: showToast,
      failText: editing === undefined ? WARD_SAVE_FAILED : WARD_UPDATE_FAILED,
      send: () => saveIntakeOutput(patient, body, editing, screen),
      proof:
        editing === undefined
          ? { read: readEntries, match: sentHere }
          : {
              // the entry under edit, which holds what was sent once the update is made
              read: async () => (await readEntries())?.filter((entry) => text(entry.adddate) === editing),
              match: sentHere,
            },
    });
    if (sent === 'failed') return 'failed';
    if (!turn.live()) return;
    if (sent !== 'found') {
      if (sent.reply === undefined) return 'failed';
      showToast(text(sent.reply), TOAST_TIME);
    }
    setIntakeDate('');
    setIntakeTime('');
    setSelectedExactTime('');
    setValues(emptyIoForm());
    setUpdateStatus(false);
    setUpdateDate('');
    setIoPastDetails([]);
    getIntakeOutputList();
  };

  const updatePastIO = (entry: IntakeOutputEntry) => {
    const taken = takeUpEntry(entry, values);
    if (!taken) return;
    setIntakeOutputValue(taken.side);
    setValues(taken.values);
    // the entry's own moment, in the location's zone, so an update keeps it unless picked again
    const local = LOCAL_DATETIME.exec(
      from_ist_to_tz_date(zone, text(entry.io_date), IST_DATETIME_FORMAT, 'DD/MM/YYYY HH:mm:ss'),
    );
    if (local) {
      setIntakeDate(local[1]);
      setIntakeTime(local[3]);
      setSelectedExactTime(local[2]);
    }
    setUpdateStatus(true);
    setUpdateDate(text(entry.adddate));
    setTab(0);
  };

  const removeEntry = (entry: IntakeOutputEntry) =>
    deletePress.run(async (turn) => {
      const sent = await wardWrite({
        record: wardRecord('io', patient, text(entry.adddate)),
        turn,
        show: showToast,
        failText: WARD_UPDATE_FAILED,
        send: () => removePastIO(patient, entry.adddate, screen),
        proof: stateProof(
          readEntries,
          (entries) => !entries.some((item) => text(item.adddate) === text(entry.adddate)),
        ),
      });
      if (sent === 'failed') return 'failed';
      if (!turn.live()) return;
      if (sent !== 'found') {
        if (sent.reply === undefined) return 'failed';
        showToast(text(sent.reply), TOAST_TIME);
      }
      getIntakeOutputList();
    });

  const addedBy = text(addedByDetails.referredby) || text(addedByDetails.requestedby);
  const addedDate = (entry: IntakeOutputEntry) => {
    const at = text(entry.io_date);
    const location = patient.currentlocation;
    return ist_to_local_datetime_byformat(
      zone,
      at.slice(0, 8) + at.slice(8, 13),
      location?.dt_format,
      location?.time_format,
    );
  };

  const side = intakeOutputValue;
  const form = (
    <View style={styles.form}>
      <RadioButton.Group value={side} onValueChange={setIntakeOutputValue}>
        <View style={styles.sides}>
          <RadioButton.Item
            label="Intake"
            value="intake"
            mode="android"
            position="leading"
            color={Colors.ButtonColor}
            style={styles.side}
          />
          <RadioButton.Item
            label="Output"
            value="output"
            mode="android"
            position="leading"
            color={Colors.ButtonColor}
            style={styles.side}
          />
        </View>
      </RadioButton.Group>
      {shownFields(side, values).map((field) =>
        field.menu ? (
          <DropDownField
            key={field.state}
            label={field.caption}
            value={values[field.state]}
            dataList={field.menu}
            isModalVisible={false}
            func={(value) => setValue(field.state, value)}
          />
        ) : (
          <LabelledInput
            key={field.state}
            label={field.caption}
            value={values[field.state]}
            onChangeText={(typed) => setValue(field.state, typed)}
            style={styles.input}
          />
        ),
      )}
      {side ? (
        <>
          <DateField
            key="io-date"
            label={side === 'intake' ? 'Intake Date' : 'Output Date'}
            value={intakeDate}
            start={lastPicked}
            onConfirm={confirmSelectedDate}
          />
          <TimeField
            key="io-time"
            label={side === 'intake' ? 'Intake Time' : 'Output Time'}
            value={intakeTime}
            onConfirm={confirmSelectedTime}
          />
        </>
      ) : null}
      <Button
        mode="contained"
        buttonColor={Colors.ButtonColor}
        textColor="#fff"
        style={styles.button}
        disabled={savePress.busy}
        onPress={saveIntakeOutputEntry}
      >
        {updateStatus ? 'Update' : 'Save'}
      </Button>
    </View>
  );

  const renderPast = ({ item: entry, index }: { item: (typeof ioPastDetails)[number]; index: number }) => {
    return (
      <View style={styles.card} testID={'io-card-' + index}>
        <View style={styles.cardHeader}>
          <Text style={styles.cardTitle}>{capitalised(text(entry.io))}</Text>
          <View style={styles.icons}>
            <IconButton
              icon="pencil"
              iconColor={Colors.ButtonColor}
              accessibilityLabel="Edit"
              onPress={() => updatePastIO(entry)}
            />
            <IconButton
              icon="delete"
              iconColor="red"
              accessibilityLabel="Delete"
              disabled={deletePress.busy}
              onPress={() => removeEntry(entry)}
            />
          </View>
        </View>
        {cardRows(entry).map(([caption, value]) => (
          <View key={caption} style={styles.cardRow}>
            <Text style={styles.caption}>{caption}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.cardRow}>
          <View>
            <Text style={styles.caption}>Added By</Text>
            <Text style={[styles.value, styles.name]}>{addedBy}</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.caption}>Added Date</Text>
            <Text style={styles.value}>{addedDate(entry)}</Text>
          </View>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <TwoTabBar tabs={TABS} index={tab} onChange={setTab} />
      {tab === 0 ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {form}
        </ScrollView>
      ) : (
        <FlatList
          data={ioPastDetails}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={renderPast}
          contentContainerStyle={styles.content}
        />
      )}
      <Toast toast={toast} bottom={WARD_TOAST_BOTTOM} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  form: { padding: 10, gap: 10 },
  sides: { flexDirection: 'row' },
  side: { paddingHorizontal: 0, paddingRight: 16 },
  input: { backgroundColor: '#fff' },
  button: { marginTop: 10, marginHorizontal: 5 },
  card: { backgroundColor: '#f2f2f2', margin: 8, padding: 10, borderRadius: 6 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontFamily: Fonts.semiBold, fontSize: 15, color: '#000' },
  icons: { flexDirection: 'row' },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  caption: { fontFamily: Fonts.regular, fontSize: 13, color: 'grey' },
  value: { fontFamily: Fonts.medium, fontSize: 13, color: '#000', flexShrink: 1, textAlign: 'right' },
  right: { alignItems: 'flex-end' },
  name: { textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginVertical: 6 },
});

export default IntakeOutput;
