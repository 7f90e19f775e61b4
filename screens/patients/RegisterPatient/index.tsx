/*
 * Lays out the full registration screen around one hook that holds all its state. The fields, the
 * tab body and the sheets receive the same reg object, so a choice made in one is seen by the
 * others on the next render. Submit calls register, and closing the success dialog calls
 * registerationSuccess.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { CommonStyles } from '../../../ui/CommonStyles';
import { ProgressDialog } from '../../../ui/ProgressDialog';
import { SuccessModal } from '../../../ui/SuccessModal';
import { AbhaFlow } from '../AbhaFlow';
import { Toast } from '../../../ui/Toast';
import { TabBar } from '../RegisterPatientFields';
import { PatientFields } from './PatientFields';
import { RegistrationSheets } from './RegistrationSheets';
import { styles } from './styles';
import { TabPanel } from './TabPanels';
import { useRegisterPatient } from './useRegisterPatient';
import type { ScreenProps } from '../../../navigation/routeParams';

/**
 * The hook takes its navigation type from here by a type-only import, which is erased, so the two
 * files do not import each other at run time.
 */
export type Props = ScreenProps<'RegisterPatient'>;

/** The full patient registration: masters, the form and its tabs, duplicates, family ID and the save. */
export function RegisterPatient({ navigation }: Props) {
  const reg = useRegisterPatient(navigation);
  const {
    anchor,
    entityKey,
    features,
    progress,
    register,
    registerationSuccess,
    saveDialog,
    saving,
    scrollRef,
    setTab,
    tab,
    toast,
  } = reg;

  // Sheets, dialogs and the toast sit outside the ScrollView so they do not scroll with the form.
  // Persisting handled taps lets Submit react to the first tap while the keyboard is open.
  return (
    <View style={styles.screen}>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AbhaFlow host="registration" entityKey={entityKey} features={features} />

        <PatientFields reg={reg} />

        <TabBar current={tab} onChange={setTab} />
        <View style={styles.tabBody} ref={anchor('gcodeError', 'gmobileError')}>
          <TabPanel reg={reg} />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          style={[styles.button, styles.submit]}
          onPress={register}
        >
          <Text style={CommonStyles.gbuttonText}>Submit</Text>
        </Pressable>
      </ScrollView>

      <RegistrationSheets reg={reg} />

      <SuccessModal
        visible={saveDialog.visible}
        label={saveDialog.label}
        value={saveDialog.value}
        waitingNote={saveDialog.note}
        onCloseModal={registerationSuccess}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
      <Toast toast={toast} />
    </View>
  );
}

export default RegisterPatient;
