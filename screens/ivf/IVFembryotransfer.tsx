/*
 * Draws the embryo transfer form and sends it through a shared step hook. useFieldStep holds the
 * form values, fills them from the stored record through storedTransfer and supplies the text,
 * date and time fields, while the screen adds dropdowns of its own that write into the same
 * values. Submit builds the body from the newest values and the cycle's keys and hands it to
 * frame.save. Photos take a separate path: their sheet has its own uploader and press guard, so
 * they do not travel with the form.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../ui/Colors';
import { DropDownField } from '../../ui/DropDownField';
import { transferPhotoUploader } from './api';
import {
  CHOICES,
  EmbryoTransferForm,
  STATUS_START,
  statusList,
  storedTransfer,
  TRANSFER_DEFAULTS,
  TransferChoice,
} from './embryoTransferForm';
import { FieldStepProps, useFieldStep } from './useFieldStep';
import { fieldStepStyles } from './ivfStyles';
import { FieldStepPage } from './IvfFieldStep';
import { useOnePress } from '../../ui/useOnePress';
import { IvfPhotoSheet } from './IvfPhotoSheet';
import { photoRecord } from './stepProof';

/** The transfer of a cycle's embryos: staff, the course of the transfer, its date and time, photos. */
export function IVFembryotransfer(props: FieldStepProps) {
  const [status, setStatus] = useState(STATUS_START);
  const [photoSheet, setPhotoSheet] = useState(false);
  // Created here and not in the sheet because both use it: the sheet runs under this guard, and
  // its busy flag also disables and dims the Add Photo button below.
  const photoPress = useOnePress(props.navigation);
  const progress = useRef(0);
  const step = useFieldStep(props, {
    step: 'embryotransfer',
    initial: TRANSFER_DEFAULTS,
    read: storedTransfer,
    location: true,
  });
  const { cycle, screen, fields, frame } = step;
  const { values, set, textField } = fields;

  // The body is built inside the callback and reads valuesRef.current at that moment, so it takes
  // the newest entries and not those of the render that made this function. A cycle without a
  // location sends an empty string.
  const saveEggPickup = () =>
    frame.save(() => EmbryoTransferForm(cycle.rootKey, cycle.entitylocation ?? '', fields.valuesRef.current));

  // Stores the picked label under the entry's key and ignores the option's value, so the text
  // shown in the dropdown is also what the form values hold. A key the values lack shows as an
  // empty field.
  const choiceField = (entry: TransferChoice) => (
    <View style={fieldStepStyles.field}>
      <DropDownField
        label={entry.caption}
        value={values[entry.key] ?? ''}
        dataList={entry.list}
        func={(_value, label) => set(entry.key, label)}
      />
    </View>
  );
  const pair = (left: React.ReactNode, right: React.ReactNode) => (
    <View style={styles.pair}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );

  return (
    <FieldStepPage
      step={step}
      heading="Embryo Transfer"
      onSubmit={saveEggPickup}
      overlays={
        <IvfPhotoSheet
          visible={photoSheet}
          title="Upload Files"
          onClose={() => setPhotoSheet(false)}
          press={photoPress}
          recordKey={photoRecord(cycle)}
          uploader={() =>
            transferPhotoUploader(cycle, screen, (fraction) => {
              progress.current = fraction;
            })
          }
        />
      }
    >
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
      <View style={fieldStepStyles.field}>
        <DropDownField
          label="Status"
          value={status}
          dataList={statusList}
          func={(_value, label) => setStatus(label)}
        />
      </View>
      {fields.dateField('date', 'Date')}
      <View style={styles.timeRow}>
        <View style={styles.time}>{fields.timeInput('time', 'Time')}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: photoPress.busy }}
          disabled={photoPress.busy}
          style={[styles.photo, photoPress.busy ? styles.busy : null]}
          onPress={() => setPhotoSheet(true)}
        >
          <Text style={styles.photoText}>Add Photo</Text>
        </Pressable>
      </View>
      {textField('notes', 'Notes', true)}
    </FieldStepPage>
  );
}

/**
 * Each half carries a margin of 3 on both sides and the pair's -3 takes the outer ones back, so
 * two fields stand 6 apart and still reach the full width of the row. In the time row, flex 2
 * against 1 gives the time field about two thirds and the photo button the rest.
 */
const styles = StyleSheet.create({
  busy: { opacity: 0.5 },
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
