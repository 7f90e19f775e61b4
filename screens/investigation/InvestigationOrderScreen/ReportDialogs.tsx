/*
 * Renders two independent dialogs, one for choosing which orders to view and one for choosing
 * which reports to e-mail. Each is shown by its own flag in `state`, and ticks, warnings and the
 * final action live there too, so nothing is remembered here between renders. In both, a tap on a
 * row asks `state` to change that row's tick, and the button at the bottom then acts on the
 * selection without passing it along.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ErrorText } from '../../../ui/ErrorText';
import { Mymodal } from '../../../ui/Mymodal';
import { NamedSheetModal } from '../../../ui/NamedSheetModal';
import { emailOrderDate } from '../investigation';
import { TickBox } from './parts';
import { styles } from './styles';
import type { InvestigationOrders } from './useInvestigationOrders';

/** The sheet of a visit's orders for "View All Reports", and the dialog of the reports to e-mail. */
export function ReportDialogs({ state }: { state: InvestigationOrders }) {
  // Rows of the first sheet are identified by position: `deSelectOrders` receives the index, so
  // `entries` must keep its order while the sheet is up. The e-mail dialog passes the order itself
  // to `unSelect`, and its index only makes keys unique, so an `orderID` of 7 listed at positions
  // 0 and 1 gives "7-0" and "7-1". With an empty `reportList` that dialog has no content, even
  // when `emailOpen` is true. Send Email is disabled while `emailPending` is set, which keeps a
  // second tap from starting another send.
  return (
    <>
      <NamedSheetModal
        visible={state.sheetOpen}
        modalName="Orders"
        onCloseClick={() => state.setSheetOpen(false)}
        content={
          <View>
            {state.entries.map((entry, index) => (
              <TickBox
                key={index}
                label={entry.name}
                ticked={entry.ticked}
                onPress={() => state.deSelectOrders(index)}
                style={styles.row}
                boxLast
              >
                <Text style={[styles.text, styles.grow]}>{entry.name}</Text>
              </TickBox>
            ))}
            <ErrorText isVisible={!!state.sheetWarning} errorText={state.sheetWarning} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={state.showAllResults}>
              <Text style={styles.buttonText}>Select</Text>
            </Pressable>
          </View>
        }
      />
      <Mymodal
        visible={state.emailOpen}
        onCloseClick={() => state.setEmailOpen(false)}
        content={
          state.reportList.length > 0 ? (
            <View testID="email-dialog">
              <Text style={styles.heading}>Order Details</Text>
              <View style={styles.row}>
                <View style={styles.tickColumn} />
                <Text style={[styles.label, styles.grow]}>Test Name</Text>
                <Text style={[styles.label, styles.dateColumn]}>Order Date</Text>
              </View>
              {state.reportList.map((order, index) => (
                <View key={order.orderID + '-' + index}>
                  <View style={styles.thinRule} />
                  <TickBox
                    label={order.name}
                    ticked={order.isSelected}
                    onPress={() => state.unSelect(order)}
                    style={styles.row}
                  >
                    <View style={styles.tickGap} />
                    <Text style={[styles.text, styles.grow]}>{order.name}</Text>
                    <Text style={[styles.text, styles.dateColumn]}>{emailOrderDate(order.orderdate)}</Text>
                  </TickBox>
                </View>
              ))}
              <TickBox
                label="Email By Department"
                ticked={state.emailByDept}
                onPress={() => state.setEmailByDept((on) => !on)}
                style={[styles.row, styles.deptRow]}
              >
                <Text style={styles.text}> Email By Department</Text>
              </TickBox>
              <Text style={styles.warning}>{state.emailWarning}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: state.emailPending }}
                disabled={state.emailPending}
                style={styles.button}
                onPress={state.emailReportHit}
              >
                <Text style={styles.buttonText}>Send Email</Text>
              </Pressable>
            </View>
          ) : null
        }
      />
    </>
  );
}
