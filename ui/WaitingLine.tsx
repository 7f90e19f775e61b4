import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Fonts } from './Colors';

/** The line a dialog or sheet shows in place of its body while its owner waits. */
export function WaitingLine() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="small" color="#32c2b2" />
      <Text style={styles.waitText}>Please Wait</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 20 },
  waitText: { fontSize: 14, fontFamily: Fonts.medium, marginLeft: 10 },
});

export default WaitingLine;
