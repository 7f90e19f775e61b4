/*
 * Lays out the order list and everything that opens over it, with one hook supplying all state and
 * requests. Picking a location sets both dates to today and loads the list; afterwards Get Orders
 * reloads it for the chosen range. Each order is drawn as an accordion header and content, whose
 * actions set the current order and the open sheet. The sheets, result dialog, photo viewer and
 * progress dialogs stay mounted here and appear according to that state.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { OUTCOME_UNKNOWN_CHECKING } from '../../../core/writeOutcome';
import { openRoute } from '../../../navigation/openRoute';
import { DatePicker } from '../../../ui/DatePicker';
import { ErrorText } from '../../../ui/ErrorText';
import { ImageViewer } from '../../../ui/ImageViewer';
import { LocationPicker } from '../../../ui/LocationPicker';
import { MAccordion } from '../../../ui/MAccordion';
import { Mymodal } from '../../../ui/Mymodal';
import { ProgressDialog } from '../../../ui/ProgressDialog';
import { SuccessModal } from '../../../ui/SuccessModal';
import { photoUrl } from '../api';
import { OrderContent, OrderHeader } from './OrderSection';
import { PaymentSheet } from './PaymentSheet';
import { PhotosSheet } from './PhotosSheet';
import { SamplesSheet } from './SamplesSheet';
import { styles } from './styles';
import { useHomeCollection } from './useHomeCollection';
import type { ScreenProps } from '../../../navigation/routeParams';

/** The phlebotomist's working list of home-collection orders, with payment, samples and photos. */
export function HomeCollection({ navigation }: ScreenProps<'HomeCollection'>) {
  // This is the only call of the hook on the screen, and its result is passed down to the sheets
  // and rows. A second call in a child would create separate orders, drafts and press guards.
  const state = useHomeCollection(navigation);
  // sheet holds one name or null, so at most one of the four modals is visible. Closing with
  // setSheet(null) leaves current and the typed values as they were; openPayment and
  // getCollectionSamples_ reset their own drafts when they start.
  const { location, range, orders, emptyLine, progress, uploading, sheet, setSheet, current, result } = state;
  // Changing a date only updates these values. The list keeps its old range until Get Orders is
  // pressed, and the hook remembers the requested range separately so that its read-backs query
  // the list actually shown.
  const { first, last, setFirst, setLast } = range;
  // getOrderLists_ takes its dates as arguments because updateLocation calls it right after
  // setting them, before the new state can be read. It returns without a request until both the
  // entity and the location are known.
  const { viewing, setViewing, getOrderLists_, updateLocation } = state;
  // The payment content needs an order, so it is null while current is null, whereas SamplesSheet
  // accepts a null order. The empty line appears only after a reply with no rows; a failed load
  // leaves it hidden.
  return (
    <View style={styles.screen}>
      <LocationPicker updateLocation={updateLocation} isLocationModalVisible={false} />
      <View style={styles.range}>
        <DatePicker
          text="From: "
          date={first}
          format={location?.dt_format}
          onChange={setFirst}
          style={styles.rangeText}
        />
        <DatePicker
          text="To: "
          date={last}
          format={location?.dt_format}
          onChange={setLast}
          style={styles.rangeText}
        />
      </View>
      <Pressable accessibilityRole="button" style={styles.get} onPress={() => getOrderLists_(first, last)}>
        <Text style={styles.buttonText}>Get Orders</Text>
      </Pressable>
      <ErrorText isVisible={emptyLine} errorText="No Orders Found !..." />
      <MAccordion
        sections={orders}
        renderHeader={(order) => (
          <OrderHeader
            order={order}
            location={location}
            startReceived={state.startReceived}
            busy={state.progressBusy}
          />
        )}
        renderContent={(order) => <OrderContent order={order} navigation={navigation} state={state} />}
      />

      <Mymodal
        visible={sheet === 'payment'}
        title="Payment Details"
        content={current ? <PaymentSheet current={current} state={state} /> : null}
        onCloseClick={() => setSheet(null)}
      />
      <Mymodal
        visible={sheet === 'samples'}
        title="Sample Details"
        content={<SamplesSheet state={state} />}
        onCloseClick={() => setSheet(null)}
      />
      <Mymodal
        visible={sheet === 'photos'}
        title="Prescription"
        content={<PhotosSheet state={state} />}
        onCloseClick={() => setSheet(null)}
      />
      <Mymodal
        visible={sheet === 'patient'}
        title="Add Patient"
        onCloseClick={() => setSheet(null)}
        content={
          <View>
            <Text>Do you want to book another patient for same address ?</Text>
            <View style={styles.line}>
              <Pressable accessibilityRole="button" style={styles.action} onPress={() => setSheet(null)}>
                <Text style={styles.buttonText}>No</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.action}
                onPress={() => {
                  // Closing first keeps the modal from still being open over this list on return
                  // from the order form. It does not clear current, which is read next.
                  setSheet(null);
                  // Only the address and mobile number are handed over, since the new booking is
                  // for another patient at the same place. Without a current order, Yes just
                  // closes the sheet.
                  if (current)
                    openRoute(navigation, 'AddNewOrder', {
                      address: current.address,
                      mobileno: current.mobile,
                    });
                }}
              >
                <Text style={styles.buttonText}>Yes</Text>
              </Pressable>
            </View>
          </View>
        }
      />
      <SuccessModal
        visible={result.visible}
        label={result.label}
        value={result.value}
        waitingNote={result.note}
        onCloseModal={state.closeResult}
      />
      <ImageViewer
        images={viewing ? [{ url: photoUrl(viewing), title: 'Nothing' }] : []}
        isVisible={!!viewing}
        onClose={() => setViewing(null)}
      />
      <ProgressDialog visible={progress} label="Please wait..." />
      <ProgressDialog visible={uploading} label="Uploading Image Please wait..." />
      <ProgressDialog visible={state.checking} label={OUTCOME_UNKNOWN_CHECKING} />
    </View>
  );
}

export default HomeCollection;
