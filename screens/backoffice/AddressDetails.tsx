/*
 * Draws one contact, handed over as the route parameter, as a picture band with the name on it and
 * a list of labelled rows below. The rows come ready from detailRows, and a row that carries a
 * number to call also gets a phone button. Pressing it builds a tel link and opens it if the
 * system can take it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routeParams';
import { canOpenUrl, openUrl, telUrl } from '../../core/platform/links';
import { AddressBookPicture } from '../../images/AddressBookPicture';
import { Colors, Fonts } from '../../ui/Colors';
import { contactText, detailRows } from './addressBook';
import { contactRowStyles } from './contactRowStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressDetails'>;

/** Hands the number to the system, which offers the call; where nothing takes it, nothing happens. */
async function call(number: string) {
  // The link holds the number without its spaces: "98470 33330" becomes "tel:9847033330".
  const url = telUrl(number);
  if (await canOpenUrl(url)) await openUrl(url);
}

/** One contact's details; nothing is requested. */
export default function AddressDetails({ route }: Props) {
  // An opening without a contact falls back to an empty one, so the reads below have an object to
  // work on.
  const details = route.params?.details ?? {};
  const { height } = useWindowDimensions();
  // A fifth of the window's height, so 800 gives a band of 160; it follows the window when the
  // device is turned.
  const band = height / 5;
  // Zero until the band has been laid out; the measured width then draws the picture again at its
  // full size.
  const [width, setWidth] = React.useState(0);
  // The label serves as the key and the test id of a row, so two rows of one contact must not
  // share a label.
  return (
    <ScrollView style={styles.container}>
      <View style={{ height: band }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <AddressBookPicture width={width} height={band} />
        <Text style={styles.bandName} testID="contact-name">
          {contactText(details.name)}
        </Text>
      </View>
      {detailRows(details).map((row) => (
        <View key={row.label} style={styles.row} testID={'detail-' + row.label}>
          <View style={styles.rowText}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
          {row.call !== undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={'Call ' + row.label}
              onPress={() => void call(row.call!)}
              style={styles.call}
            >
              <MaterialCommunityIcons name="phone" size={22} color={Colors.ButtonColor} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The name is positioned absolutely and comes after the picture in the band, so it lies over it at
 * the lower right.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  bandName: {
    position: 'absolute',
    right: 12,
    bottom: 8,
    color: '#fff',
    fontFamily: Fonts.semiBold,
    fontSize: 18,
  },
  ...contactRowStyles,
  label: { fontFamily: Fonts.light, fontSize: 13, color: '#47575B' },
  value: { fontFamily: Fonts.regular, fontSize: 15, color: '#000' },
  call: { padding: 6 },
});
