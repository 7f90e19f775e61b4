import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors } from '../../../ui/Colors';
import { DateDialog } from '../../../ui/DateDialog';
import { ProgressDialog } from '../../../ui/ProgressDialog';
import { Toast } from '../../../ui/Toast';
import type { StaffUser } from '../api';
import type { InvestigationOrder, OrderScreenMember } from '../investigation';
import { OrdersTab } from './OrdersTab';
import { ReportDialogs } from './ReportDialogs';
import { styles } from './styles';
import { OrderScreenNavigation, useInvestigationOrders } from './useInvestigationOrders';
import { VisitsTab } from './VisitsTab';
import type { Screen } from '../../../core/apiRequest';
import type { TakeBack } from '../useResultStatus';

/** What the order screen hands to its Results tab. */
export interface ResultViewProps {
  /** The department's category; the laboratory's view knows its own. */
  Category: OrderScreenMember['category'];
  userInfo: StaffUser[];
  privillages: string[];
  getUser: (users: StaffUser[]) => void;
  getStats: (value: number) => void;
  ord: InvestigationOrder | InvestigationOrder[];
  navigation: Screen['navigation'];
  /** Hands the screen what Back does while a dialog of the view is open. */
  takeBack?: TakeBack;
}

/** The family of result views: `LabResults` for the laboratory, `OrderDetails` for the departments. */
export type InvestigationResultView = React.ComponentType<ResultViewProps>;

export interface InvestigationOrderScreenProps {
  member: OrderScreenMember;
  /** The member's result view, shown as the Results tab. */
  ResultView: InvestigationResultView;
  navigation: OrderScreenNavigation;
}

const TABS = ['Visits', 'Orders', 'Results'];

/**
 * The investigation order screen: the day's visits at one location, the orders of a visit, and the
 * member's result view, with the reports of a finished visit sent by SMS or e-mail.
 */
export function InvestigationOrderScreen({ member, ResultView, navigation }: InvestigationOrderScreenProps) {
  const state = useInvestigationOrders(member, navigation);
  const { tab, selection } = state;

  const results = selection ? (
    <ResultView
      key={state.resultsKey}
      Category={member.category}
      userInfo={state.users}
      privillages={state.features}
      getUser={state.getUser}
      getStats={state.getStats}
      ord={selection}
      navigation={navigation}
      takeBack={state.takeBack}
    />
  ) : (
    <View />
  );

  return (
    <View style={styles.container}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((name, index) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            style={[styles.tab, tab === index ? styles.tabActive : null]}
            onPress={() => state.switchTab(index)}
          >
            <Text style={[styles.tabText, { color: tab === index ? Colors.ButtonColor : 'grey' }]}>
              {name}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.grow}>
        {tab === 0 ? (
          <VisitsTab member={member} state={state} />
        ) : tab === 1 ? (
          <OrdersTab member={member} state={state} />
        ) : (
          results
        )}
      </View>

      <ProgressDialog visible={state.loading} label="Please wait..." />
      <DateDialog
        visible={state.datePickerOpen}
        date={state.day}
        onDismiss={() => state.setDatePickerOpen(false)}
        onConfirm={({ date }) => (date ? state.handleDatePicker(date) : state.setDatePickerOpen(false))}
      />
      <ReportDialogs state={state} />
      <Toast toast={state.plain.toast} bottom={200} />
      <Toast toast={state.warning.toast} bottom={200} />
    </View>
  );
}

export default InvestigationOrderScreen;
