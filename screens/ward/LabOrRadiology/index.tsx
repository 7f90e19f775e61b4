/*
 * Puts the request screen together from one hook call, whose result is handed to each panel, so a
 * choice made in one step is there in the next and survives a change of tab.
 */
import React from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../navigation/routeParams';
import { TwoTabBar } from '../../../ui/TwoTabBar';
import { DoctorSheet } from '../WardBillingParts';
import { WardBusyAndToast } from '../WardBusyAndToast';
import { AmountDialog } from './AmountDialog';
import { ChosenPanel } from './ChosenPanel';
import { labStyles as styles } from './labStyles';
import { PastPanel } from './PastPanel';
import { PickPanel } from './PickPanel';
import { useLabOrRadiology } from './useLabOrRadiology';

/**
 * The order is fixed by the code around it: index 0 draws the two steps of adding, and a save sets
 * index 1 to show the past list.
 */
const TABS = ['Add Investigations', 'Past Investigations'] as const;

/** Laboratory and radiology requests of one admission, and its past investigations. */
export default function LabOrRadiology(props: ScreenProps<'LabOrRadiology'>) {
  const lab = useLabOrRadiology(props);
  // `stepTwo` counts only under the first tab. The sheet, the dialog and the toast stand outside
  // the panels, so switching panels does not unmount them.
  return (
    <View style={styles.screen}>
      <TwoTabBar tabs={TABS} index={lab.index} onChange={lab.tabView} />
      {lab.index === 0 ? (
        lab.stepTwo ? (
          <ChosenPanel lab={lab} />
        ) : (
          <PickPanel lab={lab} />
        )
      ) : (
        <PastPanel lab={lab} />
      )}
      <DoctorSheet
        visible={lab.doctorsShown}
        doctors={lab.doctorList}
        onPick={lab.pickDoctor}
        onClose={() => lab.setDoctorsShown(false)}
      />
      <AmountDialog lab={lab} />
      <WardBusyAndToast busy={lab.busy} toast={lab.toast} />
    </View>
  );
}
