import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The app's logo: a cross in a ring beside the word mark. Drawn for this app with plain views, so
 * the screens of every start-up need no drawing library.
 */
export function KavrenLogo({ width, height }: { width: number; height: number }) {
  const size = Math.min(height * 0.84, width * 0.28);
  const ring = Math.max(2, size * 0.09);
  const bar = size * 0.2;
  const arm = size * 0.58;
  return (
    <View style={[styles.row, { width, height }]} accessibilityLabel="Kavren logo" accessibilityRole="image">
      <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderWidth: ring }]}>
        <View style={[styles.bar, { width: arm, height: bar }]} />
        <View style={[styles.bar, styles.absolute, { width: bar, height: arm }]} />
      </View>
      <Text style={[styles.word, { fontSize: size * 0.55, marginLeft: size * 0.12 }]}>Kavren</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ring: { borderColor: '#E16408', alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: '#E16408' },
  absolute: { position: 'absolute' },
  word: { color: '#47575B', fontFamily: 'Poppins-SemiBold' },
});

export default KavrenLogo;
