/*
 * Shows one past visit from the record handed over by navigation, laid out as an admission, an
 * out-patient visit or a pharmacy sale, whichever `visitKind` finds. Links in that view open
 * sheets: a bill link copies bills already in the record into state and then raises the sheet's
 * flag, while a lab link first reads the results from the service. The sheets are rendered beside
 * the view whatever the kind, each drawing from its own piece of state, so that state has to be
 * readable before the first tap. Closing a sheet lowers its flag and leaves its content in place.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Entity } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { Mymodal } from '../../ui/Mymodal';
import { getLabOrderResult, IpBill, OpBill, PharmacyBill, TimelineEntry } from './api';
import { entriesOf, valuesOf, visitKind } from './timelineEntry';
import type { ScreenProps } from '../../navigation/routeParams';
import { NO_DATA } from './messages';
import {
  dischargeDate,
  ipPaymentText,
  LabResultLine,
  labResultLines,
  opPaymentText,
  splitPaymentText,
} from './timelineDetailsText';
import { useLatest } from '../../ui/useLatest';
import { shownText } from './patientText';

/** Several bills' figures are listed apart, so that two numbers never read as one. */
const listed = (values: unknown[]) => values.map(shownText).join(', ');

/** A discount the service writes as a bare 0 is shown with its two decimals. */
const discountShown = (value: unknown) => (shownText(value) === '0' ? '0.00' : shownText(value));

/**
 * Each name brings its own ", ", the last one too: two products read "Metformin 500mg, Glucometer
 * strips, ". That lets the texts of several issues be joined without a separator between them. No
 * products give an empty string.
 */
const namesOf = (products: unknown) =>
  valuesOf(products as any)
    .map((product: any) => shownText(product?.name) + ', ')
    .join('');

/**
 * Names the five sheets as keys of `show`; a name added here makes the compiler ask for its setter
 * there.
 */
type Dialog = 'lab' | 'op' | 'pharmacy' | 'ip' | 'spot';

/** One visit of the patient timeline with its bills and lab results; read-only. */
export function TimelineDetails({ navigation, route }: ScreenProps<'TimelineDetails'>) {
  // Without details the screen works on an empty record, so the reads below need no check of
  // `data` itself.
  const data: TimelineEntry = route.params?.details ?? {};
  // Needed for lab reads alone; the rest of the screen is drawn without it.
  const entityKey: Entity | undefined = route.params?.entitykey;
  // An empty list is a valid result and shows as "Result not yet updated" in the open sheet.
  // Whether the sheet is open is held apart, in the flag below.
  const [labResults, setLabResults] = useState<LabResultLine[]>([]);
  const [isLabOrderModalVisible, setLabOrderModalVisible] = useState(false);
  const [isVisible, setVisible] = useState(false);
  const [isPharmacyModalVisible, setPharmacyModalVisible] = useState(false);
  const [isIPModalVisible, setIPModalVisible] = useState(false);
  const [isIPSpotBillModalVisible, setIPSpotBillModalVisible] = useState(false);
  // Main and out-patient bills are kept as lists because their sheets show all of them together; a
  // spot or pharmacy sheet shows the single bill tapped. The empty starting values let the closed
  // sheets render before anything is chosen.
  const [ipBills, setIpBills] = useState<IpBill[]>([]);
  const [spotBill, setSpotBill] = useState<IpBill>({});
  const [pharmacyBill, setPharmacyBill] = useState<PharmacyBill>({});
  const [opBills, setOpBills] = useState<OpBill[]>([]);
  // `latest('lab')` marks the start of a read and returns a check that turns false once a newer
  // read has started under the same name.
  const latest = useLatest();

  // The sheets close through this map, with `false`. The functions that open them call the setters
  // directly, as they have content to set as well.
  const show: Record<Dialog, (visible: boolean) => void> = {
    lab: setLabOrderModalVisible,
    op: setVisible,
    pharmacy: setPharmacyModalVisible,
    ip: setIPModalVisible,
    spot: setIPSpotBillModalVisible,
  };

  // Takes all main bills, though the link carries the number of the first: tapping IPB-2024-0101
  // also lists IPB-2024-0102.
  function openIPBillModal() {
    setIpBills(valuesOf(data.main_bill));
    setIPModalVisible(true);
  }
  function openIPSpotBillModal(bill: IpBill) {
    // The sheet reads fields straight off `spotBill`, so an empty entry in the list becomes `{}`;
    // a null kept in state would throw on the next render.
    setSpotBill(bill ?? {});
    setIPSpotBillModalVisible(true);
  }
  // Serves two sources: an entry of `pharmacy_bills`, or the whole visit record when the visit is
  // itself a pharmacy sale.
  function openPharmacyModal(bill: PharmacyBill) {
    setPharmacyBill(bill ?? {});
    setPharmacyModalVisible(true);
  }
  // The out-patient counterpart of `openIPBillModal`: one link stands for all the bills, so it
  // takes no argument.
  function openModal() {
    setOpBills(valuesOf(data.bill));
    setVisible(true);
  }

  // Reads afresh on every tap and opens the sheet when the reply arrives, not at the tap. A failed
  // read ends in the empty `catch`, and the sheet stays as it was.
  function getLabOrderDetails(orderKey: string) {
    // only the newest read may open the dialog: an older reply never replaces it
    const current = latest('lab');
    getLabOrderResult(entityKey?.rowKey ?? '', orderKey, { navigation })
      .then((reply) => {
        // Checked when the reply arrives, since a newer tap may have come in the meantime. Tap
        // FBS, then HbA1c: if FBS answers last, its `current()` is false and the HbA1c lines stay.
        // An `undefined` reply is dropped as well, so it is not mistaken for an order without
        // results.
        if (reply === undefined || !current()) return;
        labOrderDetailsModal(labResultLines(reply));
      })
      .catch(() => undefined);
  }

  // Opens for an empty list too; the sheet then says that there is no result yet.
  function labOrderDetailsModal(lines: LabResultLine[]) {
    setLabResults(lines);
    setLabOrderModalVisible(true);
  }

  // Admissions show an order's `name`, out-patient visits its `label`. The key of the order in
  // `laborders` is what the service is asked for, so it travels with the link and not the shown
  // text.
  function labOrderLinks(field: 'name' | 'label') {
    return entriesOf(data.laborders).map(([key, order]) => (
      <Link key={key} text={shownText(order?.[field])} onPress={() => getLabOrderDetails(key)} />
    ));
  }

  // Shared by the admission and out-patient views. With no bills it returns an empty list; the
  // admission view tests for that first and shows its fallback text, the out-patient view leaves
  // the section empty.
  function pharmacyLinks() {
    return valuesOf(data.pharmacy_bills).map((bill, index) => (
      <Link key={index} text={shownText(bill?.bill_no)} onPress={() => openPharmacyModal(bill)} />
    ));
  }

  // Most sections fall back to `NO_DATA` when their part of the record is missing. "IP Bill"
  // differs: it is left empty without main bills and reads "Bill not closed" when the last one has
  // no number.
  function ipView() {
    // The case sheet can arrive as something other than an object, such as an empty string.
    // Treating that as absent lets the optional reads below yield nothing.
    const casesheet = data.casesheet && typeof data.casesheet === 'object' ? data.casesheet : undefined;
    const complaints = shownText(casesheet?.chief_complaints);
    const nursing = valuesOf(casesheet?.nurnotes);
    const physician = valuesOf(casesheet?.phynotes);
    // Runs the products of all issues together into one text. The "Prescription" section decides
    // on its fallback by the number of issues, not by this text.
    const medicines = valuesOf(data.ipmed)
      .map((issue) => namesOf(issue?.products))
      .join('');
    const mainBills = valuesOf(data.main_bill);
    // The last bill tells whether the admission is billed, while the link shows the number of the
    // first. With numbers "B1" and "" there is no link. For an empty list this is `undefined`,
    // which the length test in the section catches first.
    const lastMain = mainBills[mainBills.length - 1];
    const spotBills = valuesOf(data.spot_bills);
    const pharmacyBills = valuesOf(data.pharmacy_bills);
    const summary = data.discharge_summary;
    // An empty text counts as missing here, hence `||` and not `??`.
    const summaryText = (value: unknown) => shownText(value) || NO_DATA;
    return (
      <View style={styles.view}>
        <Text style={styles.title}>IP Visit</Text>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Section heading="Chief Complaints">
            {complaints ? complaints.replace(/<p>/g, '').replace(/<\/p>/g, '') : NO_DATA}
          </Section>
          <Section heading="Presenting Complaints">{NO_DATA}</Section>
          <Section heading="General Examination">{NO_DATA}</Section>
          <Section heading="Nursing Notes">
            {nursing.length ? nursing.map((note) => shownText(note?.nurnote) + ', ').join('') : NO_DATA}
          </Section>
          <Section heading="Physician Notes">
            {physician.length ? physician.map((note) => shownText(note?.note) + ', ').join('') : NO_DATA}
          </Section>
          <Section heading="Prescription">{valuesOf(data.ipmed).length ? medicines : NO_DATA}</Section>
          <Section heading="LabOrders">
            {entriesOf(data.laborders).length ? labOrderLinks('name') : NO_DATA}
          </Section>
          <Section heading="IP Bill">
            {mainBills.length === 0 ? null : shownText(lastMain?.bill_no) ? (
              <Link text={shownText(mainBills[0]?.bill_no)} onPress={openIPBillModal} />
            ) : (
              'Bill not closed'
            )}
          </Section>
          <Section heading="Spot Bill">
            {spotBills.length
              ? spotBills.map((bill, index) => (
                  <Link
                    key={index}
                    text={shownText(bill?.bill_no)}
                    onPress={() => openIPSpotBillModal(bill)}
                  />
                ))
              : NO_DATA}
          </Section>
          <Section heading="Pharmacy Bill">{pharmacyBills.length ? pharmacyLinks() : NO_DATA}</Section>
          <Section heading="Discharge Date">
            {shownText(summary?.dod) ? dischargeDate(shownText(summary?.dod)) : NO_DATA}
          </Section>
          <Section heading="On Discharge State">{summaryText(summary?.ondischargestate)}</Section>
          <Section heading="On Discharge Advice">{summaryText(summary?.ondischargeadvice)}</Section>
          <Section heading="On Discharge Medication">{summaryText(summary?.ondischargemedication)}</Section>
          <Section heading="Notes">{summaryText(summary?.notes)}</Section>
        </ScrollView>
      </View>
    );
  }

  // Bills share a single link with all their numbers, such as "OPB-2024-1201, OPB-2024-1202",
  // because its sheet lists them together. The plain texts start with a space, which the tests
  // expect.
  function opView() {
    const bills = valuesOf(data.bill);
    return (
      <View style={styles.view}>
        <Text style={styles.title}>OP Visit</Text>
        <Section heading="Chief Complaints">{' ' + shownText(data.chief_complaints)}</Section>
        <Section heading="General Examination">{' ' + NO_DATA}</Section>
        <Section heading="Diagnosis">{' ' + NO_DATA}</Section>
        <Section heading="LabOrders">{labOrderLinks('label')}</Section>
        <Section heading="OP Bill">
          <Link text={listed(bills.map((bill) => bill?.bill_no))} onPress={openModal} />
        </Section>
        <Section heading="Pharmacy Bill">{pharmacyLinks()}</Section>
      </View>
    );
  }

  // A sale carries its bill fields on the visit record itself, so the record is passed on as the
  // bill and its own `bill_no` is the link.
  function pharmacyView() {
    return (
      <View style={styles.view}>
        <Text style={styles.title}>Pharmacy</Text>
        <Section heading="Products">{namesOf(data.products)}</Section>
        <Section heading="Bills">
          <Link text={shownText(data.bill_no)} onPress={() => openPharmacyModal(data as PharmacyBill)} />
        </Section>
      </View>
    );
  }

  // Worked out from the record on each render and not kept in state. A record with none of the
  // three kinds, such as one with just a visit date, draws no view at all.
  const kind = visitKind(data);
  // `undefined` when there are no bills, as before the first tap; the "Payment Type" row is then
  // left out. Any other text keeps the row, even an empty one, so the test below compares with
  // `undefined`.
  const opPayment = opPaymentText(opBills);

  return (
    <View style={styles.screen}>
      {kind === 'ip' ? ipView() : kind === 'op' ? opView() : kind === 'pharmacy' ? pharmacyView() : null}

      <BillSheet
        title="IP Bill"
        visible={isIPModalVisible}
        onClose={() => show.ip(false)}
        rows={[
          ['Bill No : ', listed(ipBills.map((bill) => bill?.bill_no))],
          ['Payment Type : ', ipPaymentText(ipBills)],
          ['Discount Amount: ', listed(ipBills.map((bill) => bill?.discount))],
          ['Amount Payable : ', listed(ipBills.map((bill) => bill?.amountpayable))],
        ]}
      />
      <BillSheet
        title="Spot Bill"
        visible={isIPSpotBillModalVisible}
        onClose={() => show.spot(false)}
        rows={[
          ['Bill No : ', shownText(spotBill.bill_no)],
          ['Payment Type : ', splitPaymentText(spotBill)],
          ['Discount Amount: ', shownText(spotBill.discount)],
          ['Amount Payable : ', shownText(spotBill.amountpayable)],
        ]}
      />
      <BillSheet
        title="Pharmacy Bill"
        visible={isPharmacyModalVisible}
        onClose={() => show.pharmacy(false)}
        rows={[
          ['Bill No : ', shownText(pharmacyBill.bill_no)],
          ['Payment Type : ', splitPaymentText(pharmacyBill)],
          ['Discount Amount : ', shownText(pharmacyBill.discountamt)],
          ['Amount Payable : ', shownText(pharmacyBill.grandtotal)],
        ]}
      />
      <BillSheet
        title="OP Bill"
        visible={isVisible}
        onClose={() => show.op(false)}
        rows={[
          ['Bill No : ', listed(opBills.map((bill) => bill?.bill_no))],
          ...(opPayment === undefined ? [] : [['Payment Type : ', opPayment] as [string, string]]),
          ['Discount Amount: ', opBills.map((bill) => discountShown(bill?.discountamount)).join(', ')],
          ['Amount Payable : ', listed(opBills.map((bill) => bill?.amountpayable))],
        ]}
      />
      <Mymodal
        title="Lab Order Details"
        visible={isLabOrderModalVisible}
        onCloseClick={() => show.lab(false)}
        content={
          <View style={styles.sheetBody}>
            {labResults.length === 0 ? (
              <Text style={styles.rowText}>Result not yet updated</Text>
            ) : (
              labResults.map((line, index) => (
                <View key={index}>
                  <Text style={styles.testName}>{line.name}</Text>
                  <View style={styles.rule} />
                  <Text style={styles.rowLabel}>Result : </Text>
                  <Text style={styles.indented}>{line.result}</Text>
                  <Text style={styles.rowLabel}>Value : </Text>
                  <Text style={styles.indented}>{line.value}</Text>
                  {line.normalvalues !== '' ? (
                    <>
                      <Text style={styles.rowLabel}>Normal Values : </Text>
                      <Text style={styles.indented}>{line.normalvalues}</Text>
                    </>
                  ) : null}
                  <View style={styles.rule} />
                </View>
              ))
            )}
          </View>
        }
      />
    </View>
  );
}

function Section({ heading, children }: { heading: string; children?: React.ReactNode }) {
  // `toArray` flattens nested lists and drops null, so callers may pass a list of links, a text or
  // nothing.
  const content = React.Children.toArray(children);
  // React Native rejects bare strings inside a `View`, so strings are joined into one `Text`;
  // anything else is placed as it is. A caller must therefore not mix strings with links in one
  // section. No children at all also count as plain, since `every` holds for an empty list, and
  // give an empty text.
  const plain = content.every((child) => typeof child === 'string');
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.sectionBody}>
        {plain ? <Text style={styles.rowText}>{content.join('')}</Text> : content}
      </View>
    </View>
  );
}

/**
 * The role makes the text reachable as a link for screen readers, and it is how the tests find it.
 * `hitSlop` widens the touch area beyond the small line of text.
 */
function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={4}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/**
 * The common frame of the four bill sheets. It holds no state: callers work out the texts, and the
 * flag and the close handler stay with the screen.
 */
function BillSheet({
  title,
  visible,
  rows,
  onClose,
}: {
  title: string;
  visible: boolean;
  /**
   * Labels serve as React keys, so they must differ within one sheet. Label and value are nested
   * in one `Text` and read as one string, "Bill No : B1", which is why a label carries its own
   * colon and space.
   */
  rows: [label: string, value: string][];
  onClose: () => void;
}) {
  return (
    <Mymodal
      title={title}
      visible={visible}
      onCloseClick={onClose}
      content={
        <View style={styles.sheetBody}>
          {rows.map(([label, value]) => (
            <Text key={label} style={styles.billRow}>
              <Text style={styles.rowLabel}>{label}</Text>
              <Text style={styles.rowText}>{value}</Text>
            </Text>
          ))}
        </View>
      }
    />
  );
}

/**
 * `flex: 1` on both `screen` and `view` bounds the height of the admission's `ScrollView`, which
 * it needs in order to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  view: { flex: 1 },
  scroll: { paddingBottom: 20 },
  title: {
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    color: Colors.HeaderColor,
    textAlign: 'center',
    paddingVertical: 10,
  },
  section: { marginBottom: 6 },
  heading: {
    backgroundColor: '#FEF3EB',
    color: Colors.ButtonColor,
    fontFamily: Fonts.medium,
    fontSize: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  sectionBody: { paddingHorizontal: 10, paddingVertical: 6 },
  rowText: { fontFamily: Fonts.light, fontSize: 14, color: '#000' },
  link: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.ButtonColor, paddingVertical: 3 },
  sheetBody: { backgroundColor: '#fff', padding: 10 },
  billRow: { paddingVertical: 4 },
  rowLabel: { fontFamily: Fonts.medium, fontSize: 14, color: '#47575B' },
  testName: { fontFamily: Fonts.semiBold, fontSize: 15, color: '#000', textAlign: 'center', marginTop: 8 },
  rule: { height: 1, backgroundColor: '#000', marginVertical: 6 },
  indented: { fontFamily: Fonts.light, fontSize: 14, color: '#000', paddingLeft: 20 },
});

export default TimelineDetails;
