/*
 * Lays out the patient dashboard and connects its parts to one shared state. `usePtDashboard` is
 * called once here and its result goes whole to the header, the tab bar and the dialogs, so a
 * press in one is seen by the others. The tab panes are built on first use and then kept.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { DocketSummary } from '../DocketSummary';
import { OPVisitSummary } from '../../casesheet/OPVisitSummary';
import type { PatientTabProps } from '../PatientTabProps';
import { Timeline } from '../Timeline';
import { DashboardDialogs } from './DashboardDialogs';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTabBar } from './DashboardTabBar';
import { styles } from './styles';
import { usePtDashboard } from './usePtDashboard';
import type { ScreenProps } from '../../../navigation/routeParams';

export type Props = ScreenProps<'PtDashboard'>;

/** The hub of one patient: identity and photo, health ID, history summary, and the visit tabs. */
export default function PtDashboard({ navigation, route }: Props) {
  const dash = usePtDashboard({ navigation, route });
  const { createdTabs, setVisitSheetOpen, swipe, tabIndex, tabProps } = dash;

  // `stickyHeaderIndices` counts the children of the `ScrollView`: 1 is the tab bar, so a child
  // added above it would make the wrong one stick. A pane mounts once its index is in
  // `createdTabs` and afterwards merely changes style, so it keeps its state when the user
  // switches away. The pane numbers 0, 1 and 2 must follow the order of `TABS`.
  return (
    <View style={styles.screen}>
      <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.scrollContent}>
        <DashboardHeader dash={dash} />

        <View style={styles.sticky}>
          <DashboardTabBar dash={dash} />
        </View>

        <View style={styles.panes} {...swipe.panHandlers}>
          {createdTabs.includes(0) ? (
            <View
              style={tabIndex === 0 ? [styles.pane, styles.paneUnderFab] : styles.hidden}
              testID="tab-OPVisit"
            >
              <OPVisitSummary {...(tabProps as PatientTabProps)} />
            </View>
          ) : null}
          {createdTabs.includes(1) ? (
            <View style={tabIndex === 1 ? styles.pane : styles.hidden} testID="tab-Docket">
              <DocketSummary {...(tabProps as PatientTabProps)} />
            </View>
          ) : null}
          {createdTabs.includes(2) ? (
            <View style={tabIndex === 2 ? styles.pane : styles.hidden} testID="tab-Timeline">
              <Timeline {...(tabProps as PatientTabProps)} />
            </View>
          ) : null}
        </View>
      </ScrollView>

      {tabIndex === 0 ? (
        <FAB
          icon="plus"
          accessibilityLabel="New Visit"
          color="#fff"
          style={styles.fab}
          onPress={() => setVisitSheetOpen(true)}
        />
      ) : null}

      <DashboardDialogs dash={dash} />
    </View>
  );
}
