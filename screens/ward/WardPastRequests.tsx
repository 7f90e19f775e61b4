/*
 * Lists past stock requests as cards and offers on each the actions that its status and kind
 * allow. It keeps no state: a press hands the request back to the caller, who does the writing and
 * passes in the new list. A request in status "Created" can be received or cancelled, one in
 * "Received" shows a label instead, and copying and product removal are drawn whatever the status.
 * While `busy` is set, receiving, cancelling and removing are locked, but copying stays open.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { locationStamp } from './wardBillingShown';
import type { Location } from '../../core/SessionStore';
import { Fonts } from '../../ui/Colors';
import { WardButton } from './WardStockLines';
import { wardStyles } from './wardStyles';
import { PastStockRequest, requestDateParts } from './wardStock';

/**
 * `R` lets the callbacks return the caller's own request type, with fields beyond those the cards
 * read.
 */
export interface WardPastRequestsProps<R extends PastStockRequest> {
  /**
   * Decides where cancelling sits: medication cards have a consultant line with a trash icon,
   * consumables cards a Cancel button in the action row. It also sets the quantity column's title.
   */
  kind: 'medication' | 'consumables';
  /**
   * Each `billkey` must be unique in the list, since it serves as the React key and as part of the
   * card's test ID.
   */
  requests: R[];
  location: Location | undefined;
  /** Medication: the consultant's name shown on each card. */
  consultantOf?: (request: R) => string;
  /**
   * Behind the "Add" button. It is not tied to `busy`, so it can be called while a write is still
   * under way.
   */
  onCopy: (request: R) => void;
  onReceive: (request: R) => void;
  /**
   * Reached only from a card in status "Created", and through one control per card, as the icon
   * and the button belong to different kinds.
   */
  onCancel: (request: R) => void;
  /** `n` is the product's position in the request, from 1. */
  onRemove: (request: R, n: number) => void;
  /** A write is on its way or its outcome settling: the writing actions are inert. */
  busy?: boolean;
}

/**
 * Colours the "Received" label; `RED` marks the controls that cancel or remove.
 */
const GREEN = '#2E7D32';
const RED = '#D32F2F';

/** The past stock requests of an admission, one card each, with their actions. */
export function WardPastRequests<R extends PastStockRequest>(props: WardPastRequestsProps<R>) {
  const { kind, requests, location } = props;
  const medication = kind === 'medication';
  // the cards differ in height (one line per product): no fixed row layout
  return (
    <FlatList
      data={requests}
      keyExtractor={(request) => String(request.billkey)}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<Text style={wardStyles.noPast}>**No PastOrders Found</Text>}
      renderItem={({ item: request }) => {
        // The status is compared exactly, case included. "Created" gives Add and Receive, plus
        // Cancel for consumables; "Received" gives Add and the label. Any other text gives Add and
        // an empty view, which holds the second half of the row so that Add does not stretch
        // across it.
        const created = request.status === 'Created';
        const received = request.status === 'Received';
        // Products are keyed and removed by position because names may repeat. The third row sends
        // `n` = 3, and a null product still gets a blank row, so the numbers after it hold.
        // Positions refer to the list as drawn: once product 2 of 4 is gone from it, the former
        // third sends 2. Locking removal during a write keeps a second press from using the old
        // numbers.
        return (
          <View style={styles.card} testID={'past-' + request.billkey}>
            {medication ? (
              <>
                <View style={styles.captionRow}>
                  <Text style={styles.caption}>Consultant</Text>
                  {created ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Cancel Request"
                      accessibilityState={{ disabled: !!props.busy }}
                      disabled={props.busy}
                      onPress={() => props.onCancel(request)}
                    >
                      <MaterialCommunityIcons name="trash-can" size={22} color={RED} />
                    </Pressable>
                  ) : null}
                </View>
                <Text style={styles.value}>{props.consultantOf?.(request) ?? ''}</Text>
              </>
            ) : null}
            <View style={styles.tableRow}>
              <Text style={[styles.head, styles.product]}>Product</Text>
              <Text style={[styles.head, styles.cell]}>{medication ? 'Quantity' : 'Qty'}</Text>
              <Text style={[styles.head, styles.cell]}>Remove</Text>
            </View>
            {request.products.map((product, index) => (
              <View key={index} style={styles.tableRow}>
                <Text style={[styles.value, styles.product]}>{String(product?.name ?? '')}</Text>
                <Text style={[styles.value, styles.cell]}>{String(product?.qty ?? '')}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={'Remove ' + String(product?.name ?? '')}
                  style={styles.cell}
                  accessibilityState={{ disabled: !!props.busy }}
                  disabled={props.busy}
                  onPress={() => props.onRemove(request, index + 1)}
                >
                  <MaterialCommunityIcons name="close" size={20} color={RED} />
                </Pressable>
              </View>
            ))}
            <View style={styles.actions}>
              <WardButton label="Add" style={styles.action} onPress={() => props.onCopy(request)} />
              {created ? (
                <WardButton
                  label="Receive"
                  style={styles.action}
                  disabled={props.busy}
                  onPress={() => props.onReceive(request)}
                />
              ) : null}
              {created && !medication ? (
                <WardButton
                  label="Cancel"
                  color={RED}
                  style={styles.action}
                  disabled={props.busy}
                  onPress={() => props.onCancel(request)}
                />
              ) : null}
              {received ? (
                <View style={[styles.action, styles.received]}>
                  <Text style={styles.receivedText}>Received</Text>
                </View>
              ) : null}
              {!created && !received ? <View style={styles.action} /> : null}
            </View>
            <View style={styles.divider} />
            <View style={styles.captionRow}>
              <View>
                <Text style={styles.caption}>Added By</Text>
                <Text style={styles.value}>{String(request.createdby ?? '')}</Text>
              </View>
              <View style={styles.right}>
                <Text style={styles.caption}>Admitted Date</Text>
                <Text style={styles.value}>
                  {locationStamp(requestDateParts(request.created_at), location)}
                </Text>
              </View>
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The table's title row and product rows share `product` (flex 2) and `cell` (flex 1), which keeps
 * the columns in line: a row 360 wide splits into 180, 90 and 90. Changing one of them moves both.
 */
const styles = StyleSheet.create({
  // the stock screens' content padding, which the list now draws itself
  list: { padding: 10, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 10, marginVertical: 6, elevation: 1 },
  captionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { fontFamily: Fonts.medium, fontSize: 13, color: 'grey' },
  value: { fontFamily: Fonts.regular, fontSize: 14, color: '#000' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  head: { fontFamily: Fonts.medium, fontSize: 13, color: '#000' },
  product: { flex: 2 },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  action: { flex: 1 },
  received: { alignItems: 'center', paddingVertical: 10 },
  receivedText: { color: GREEN, fontFamily: Fonts.medium },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 8 },
  right: { alignItems: 'flex-end' },
});
