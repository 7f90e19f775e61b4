import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../core/log';
import { Colors, Fonts } from '../../ui/Colors';
import { CustomModal } from '../../ui/CustomModal';
import { DateField } from '../../ui/DateField';
import { DropDownField } from '../../ui/DropDownField';
import { LabelledInput } from '../../ui/LabelledInput';
import { PickerField } from '../../ui/PickerField';
import { TimeField } from '../../ui/TimeField';
import { getLocationDoctors } from '../appointments/api';
import { transferPhotoUploader } from './api';
import {
  dateShown,
  DoctorOption,
  doctorOptions,
  doctorShown,
  timeShown,
  wireDay,
  wireTime,
} from './eggPickupForm';
import {
  CHOICES,
  EmbryoTransferForm,
  STATUS_START,
  statusList,
  storedTransfer,
  TRANSFER_DEFAULTS,
  TransferChoice,
  TransferValues,
} from './embryoTransferForm';
import type { IvfStepParams } from './IVF';
import { IvfLocationField, useCycleLocation } from './IvfLocationField';
import { IvfPhotoSheet } from './IvfPhotoSheet';
import { IvfPatientInfo, IvfSaveButton, useIvfStep } from './IvfStepFrame';
import { ivfStep } from './ivfSteps';

type Props = { navigation: any; route: { params?: IvfStepParams } };

const STEP = ivfStep('embryotransfer');
type DoctorRole = 'consultant' | 'embryologist';

/** The transfer of a cycle's embryos: staff, the course of the transfer, its date and time, photos. */
export function IVFembryotransfer({ navigation, route }: Props) {
  const cycle = route.params?.params?.patientDetails ?? { rootKey: '' };
  const [values, setValues] = useState<TransferValues>(TRANSFER_DEFAULTS);
  const [status, setStatus] = useState(STATUS_START);
  const [doctorList, setDoctorList] = useState<DoctorOption[]>([]);
  const [picker, setPicker] = useState<DoctorRole | null>(null);
  const [photoSheet, setPhotoSheet] = useState(false);
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const progress = useRef(0);
  // what the user has set keeps its value when the stored record arrives later
  const touched = useRef(new Set<string>());
  const screen = useMemo(() => ({ navigation }), [navigation]);

  const frame = useIvfStep({
    step: STEP,
    cycle,
    navigation,
    onPage: (stored) => {
      if (!stored || typeof stored !== 'object') return;
      const filled = storedTransfer(stored);
      setValues((current) => {
        const next = { ...current };
        Object.entries(filled).forEach(([key, value]) => {
          if (!touched.current.has(key)) next[key] = value;
        });
        return next;
      });
    },
  });
  const location = useCycleLocation(cycle, screen);

  useEffect(() => {
    let alive = true;
    getLocationDoctors(cycle.entitykey ?? '', cycle.entitylocation ?? '', screen).then(
      (reply) => {
        if (alive) setDoctorList(doctorOptions(reply));
      },
      (error) => debugLog('IVF doctors failed', error),
    );
    return () => {
      alive = false;
    };
    // the cycle of a screen does not change while it is open
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (key: string, value: string) => {
    touched.current.add(key);
    setValues((current) => ({ ...current, [key]: value }));
  };

  const saveEggPickup = () =>
    frame.save(() => EmbryoTransferForm(cycle.rootKey, cycle.entitylocation ?? '', valuesRef.current));

  const doctorField = (role: DoctorRole, caption: string) => (
    <View style={styles.field}>
      <PickerField
        label={caption}
        value={doctorShown(values[role], doctorList)}
        onPress={() => setPicker(role)}
      />
    </View>
  );
  const choiceField = (entry: TransferChoice) => (
    <View style={styles.field}>
      <DropDownField
        label={entry.caption}
        value={values[entry.key] ?? ''}
        dataList={entry.list}
        func={(_value, label) => set(entry.key, label)}
      />
    </View>
  );
  const textField = (key: string, caption: string, multiline = false) => (
    <LabelledInput
      label={caption}
      multiline={multiline}
      value={values[key] ?? ''}
      onChangeText={(typed) => set(key, typed)}
      style={styles.input}
    />
  );
  const pair = (left: React.ReactNode, right: React.ReactNode) => (
    <View style={styles.pair}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <IvfPatientInfo
          header={frame.header}
          femaleLetter={frame.header.Art?.gender}
          maleLetter={frame.header.Art?.familyid_gender}
        />
        <Text style={styles.heading}>Embryo Transfer</Text>
        <View style={styles.field}>
          <IvfLocationField value={location} />
        </View>
        {doctorField('consultant', 'Consultant')}
        {doctorField('embryologist', 'Embryologist')}
        {choiceField(CHOICES.assisted_hatching)}
        {pair(
          choiceField(CHOICES.embryo_transferred_select2),
          textField('embryo_transferred', 'Embryo Transferred'),
        )}
        {choiceField(CHOICES.catheter_used)}
        {pair(choiceField(CHOICES.type_of_transfer), choiceField(CHOICES.transfer))}
        {pair(choiceField(CHOICES.inner_catheter), choiceField(CHOICES.outer_catheter))}
        {pair(choiceField(CHOICES.vulsellum), choiceField(CHOICES.cervical_dilation))}
        {choiceField(CHOICES.cervical_mucus_removed)}
        {choiceField(CHOICES.no_of_attempts_to_transfer)}
        {textField('embryo_remaining', 'Embryo Remaining')}
        {choiceField(CHOICES.anaethesia)}
        <View style={styles.field}>
          <DropDownField
            label="Status"
            value={status}
            dataList={statusList}
            func={(_value, label) => setStatus(label)}
          />
        </View>
        <View style={styles.field}>
          <DateField
            label="Date"
            value={dateShown(values.date)}
            onConfirm={(date) => set('date', wireDay(date))}
          />
        </View>
        <View style={styles.timeRow}>
          <View style={styles.time}>
            <TimeField
              label="Time"
              value={timeShown(values.time)}
              onConfirm={(hours, minutes) => set('time', wireTime(hours, minutes))}
            />
          </View>
          <Pressable accessibilityRole="button" style={styles.photo} onPress={() => setPhotoSheet(true)}>
            <Text style={styles.photoText}>Add Photo</Text>
          </Pressable>
        </View>
        {textField('notes', 'Notes', true)}
        <IvfSaveButton title="Submit" onPress={saveEggPickup} disabled={!frame.canSave} />
      </ScrollView>
      <CustomModal
        isModalVisible={picker !== null}
        gobalData={picker !== null}
        modalName="Doctor List"
        dataList={doctorList}
        func={(doctor) => {
          if (picker) set(picker, doctor.value);
          setPicker(null);
        }}
        onModalCloseClick={() => setPicker(null)}
      />
      <IvfPhotoSheet
        visible={photoSheet}
        title="Upload Files"
        onClose={() => setPhotoSheet(false)}
        uploader={() =>
          transferPhotoUploader(cycle, screen, (fraction) => {
            progress.current = fraction;
          })
        }
      />
      {frame.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingHorizontal: 10, paddingBottom: 40 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: '#000', marginVertical: 8 },
  field: { marginVertical: 4 },
  input: { backgroundColor: '#fff', marginVertical: 4 },
  pair: { flexDirection: 'row', marginHorizontal: -3 },
  half: { flex: 1, marginHorizontal: 3, justifyContent: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  time: { flex: 2 },
  photo: {
    flex: 1,
    marginLeft: 8,
    backgroundColor: Colors.ButtonColor,
    borderRadius: 4,
    paddingVertical: 12,
  },
  photoText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular, fontSize: 14 },
});

export default IVFembryotransfer;
