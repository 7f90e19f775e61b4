/*
 * Shows the maker's mail address, phone number and web address as links above a scrolling column
 * of product pictures. A tap builds a mail, phone or web link from the configured value and hands
 * it to openUrl; the screen holds no state of its own beyond the window size.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CONTACT_EMAIL, CONTACT_PHONE, MAKER_WEB_URL } from '../../core/config';
import { mailUrl, openUrl, telUrl } from '../../core/platform/links';
import { ABOUT_PICTURES } from '../../images/AboutPictures';
import { Colors, Fonts } from '../../ui/Colors';
import { HELP_SUBJECT } from './messages';

/** The maker's contact details and the pictures about the product. */
export function AboutKavren() {
  // The hook renders again when the window changes, so the pictures follow a rotation or a resized
  // browser. In a window of 400 by 800 each is drawn 390 wide and 800 high, centred with 5 points
  // on either side.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.container}>
      <View style={styles.contactRow}>
        <View style={styles.cell}>
          <Text style={styles.label}>Email</Text>
          <Text
            accessibilityRole="link"
            style={styles.value}
            onPress={() => openUrl(mailUrl(CONTACT_EMAIL, HELP_SUBJECT))}
          >
            {CONTACT_EMAIL}
          </Text>
        </View>
        <View style={styles.cellDivider} />
        <View style={styles.cell}>
          <Text style={styles.label}>Mobile</Text>
          <Text accessibilityRole="link" style={styles.value} onPress={() => openUrl(telUrl(CONTACT_PHONE))}>
            {CONTACT_PHONE}
          </Text>
        </View>
      </View>
      <Text accessibilityRole="link" style={styles.web} onPress={() => openUrl(MAKER_WEB_URL)}>
        {MAKER_WEB_URL}
      </Text>
      <ScrollView contentContainerStyle={styles.pictures}>
        {ABOUT_PICTURES.map((Picture, index) => (
          <Picture key={index} width={width - 10} height={height} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both cells have flex 1 and so share the row evenly around the divider, which has no height of
 * its own: a row stretches its children to the tallest. The pictures' style goes to the scroll
 * content, since alignment there has no effect on the ScrollView's own style.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  contactRow: {
    flexDirection: 'row',
    borderBottomWidth: 2,
    borderBottomColor: Colors.HeaderColor,
    paddingVertical: 10,
  },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  cellDivider: { width: 1, backgroundColor: '#ccc' },
  label: { fontFamily: Fonts.medium, fontSize: 14, color: '#000' },
  value: { fontFamily: Fonts.light, fontSize: 14, color: '#000', marginTop: 4 },
  web: { textAlign: 'center', color: 'blue', fontSize: 14, fontFamily: Fonts.regular, marginVertical: 10 },
  pictures: { alignItems: 'center' },
});

export default AboutKavren;
