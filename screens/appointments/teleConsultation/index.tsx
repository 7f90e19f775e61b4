/*
 * Lays out the screen and wires it to `useTeleConsultation`, which supplies the state and the
 * handlers; the one thing worked out here is whether calls may be started. Choosing a doctor goes
 * to the hook, its `entries` fill the list, and each row's callbacks pass their own item or index
 * back. The sheets, the viewer and the progress dialog are rendered throughout and appear when the
 * hook's state says so.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { FEATURE_ALL, FEATURE_STARTTELECONSULTATION, hasFeature } from '../../../core/Privileges';
import type { ScreenProps } from '../../../navigation/routeParams';
import { CustomModal } from '../../../ui/CustomModal';
import { ImageViewer } from '../../../ui/ImageViewer';
import { ProgressDialog } from '../../../ui/ProgressDialog';
import { Toast } from '../../../ui/Toast';
import { NO_TELECON } from '../messages';
import { CancelSheet } from './CancelSheet';
import { DocumentsSheet } from './DocumentsSheet';
import { RegisterSheet } from './RegisterSheet';
import { cut } from './teleconRules';
import { TeleconEntry } from './TeleconEntry';
import { styles } from './teleconStyles';
import { useTeleConsultation } from './useTeleConsultation';

type Props = ScreenProps<'Vc'>;

/** The video consultations booked with one doctor, and what the front desk does with each. */
export function TeleConsultation({ navigation, route }: Props) {
  // The useful parameters sit one level down, in a `params` object beside the title. A route
  // without them gives the hook an empty object.
  const tc = useTeleConsultation(navigation, route.params?.params ?? {});
  const { features } = tc;
  // False until the features are known, so "Consultation" is left out of the rows and not drawn
  // pale.
  const canStart =
    features !== undefined && hasFeature({ features }, FEATURE_ALL, FEATURE_STARTTELECONSULTATION);

  // The doctor box is only a display: `pointerEvents="none"` keeps the text field from taking the
  // touch, which goes to the Pressable around it. Since there is one open flag and one row number,
  // at most one action row shows. `tc.busy` is shared by the rows, so while one link is on its
  // way, "Register/Save" is disabled in whichever row is open.
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select Doctor"
        testID="tc-doctor"
        onPress={tc.doctorModal.show}
      >
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            dense
            label="Select Doctor"
            testID="tc-doctor-label"
            editable={false}
            focusable={false}
            value={cut(tc.doctor?.label, 40)}
            style={styles.input}
          />
        </View>
      </Pressable>
      {tc.entries.length ? null : <Text style={styles.empty}>{NO_TELECON}</Text>}
      <FlatList
        data={tc.entries}
        keyExtractor={(item) => item.key}
        renderItem={({ item, index }) => (
          <TeleconEntry
            item={item}
            index={index}
            canStart={canStart}
            actionsOpen={tc.action.open && tc.action.row === index}
            busy={tc.busy}
            onViewDocs={() => tc.viewDocsHit(item)}
            onConsultation={() => tc.navigateToVideoScreen(item)}
            onAction={() => tc.flipAction(index)}
            onDashboard={(tab) => tc.routeToDashboard(item, tab)}
            onRegister={() => tc.registerCheck(item)}
            onCancel={() => tc.cancel.open(item)}
            onCheckOut={() => tc.checkOutHit(item)}
          />
        )}
      />
      <CustomModal
        isModalVisible={tc.doctorModal.open}
        gobalData={tc.doctorModal.open}
        modalName="Doctor List"
        dataList={tc.options}
        func={tc.chooseDoctor}
        onModalCloseClick={tc.doctorModal.hide}
      />
      <CancelSheet
        visible={!!tc.cancel.item}
        reason={tc.cancel.reason}
        busy={tc.busy.cancel}
        onReason={tc.cancel.setReason}
        onConfirm={tc.cancelHit}
        onClose={tc.cancel.close}
      />
      <RegisterSheet
        sheet={tc.register.sheet}
        busy={tc.busy.link}
        onPick={tc.getPatientJson}
        onNewRegistration={tc.selectNewRegistration}
        onConfirm={tc.registerPatientHit}
        onClose={tc.register.close}
      />
      <DocumentsSheet documents={tc.documents.list} onShow={tc.showImage} onClose={tc.documents.close} />
      <ImageViewer
        images={tc.viewer.image ? [{ url: tc.viewer.image }] : []}
        isVisible={!!tc.viewer.image}
        onClose={tc.viewer.close}
      />
      <Toast toast={tc.toast} />
      <ProgressDialog visible={tc.progress} label="Please wait..." />
    </View>
  );
}

/**
 * The same component as the named export, for importers that want a default.
 */
export default TeleConsultation;
