/*
 * Lists the container groups loaded for the current order, with a sample ID field for each, and
 * sends them all with one COLLECT. Typed IDs collect in the hook's entries; updateCode refuses to
 * send until samplesComplete accepts the groups and entries together. A successful write closes
 * the sheet, while a failed one leaves it open with the typed IDs in place.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { containerImageUrl } from '../api';
import { LabelledInput } from '../../../ui/LabelledInput';
import { styles } from './styles';
import { HomeCollectionState, text } from './useHomeCollection';

/** "Sample Details": one sample ID per container group, and COLLECT until the samples are taken. */
export function SamplesSheet({ state }: { state: HomeCollectionState }) {
  // entries is keyed by a group's position, not by its container or specimen, so typing 'S2' for
  // the second group stores { 1: 'S2' }. The order of groups must therefore stay the same between
  // typing, sending and the read-back, which compares by the same index.
  const { groups, entries, setEntries, current, updateCode, writing } = state;
  return (
    <View>
      {groups.map((group, index) => (
        <View key={index} style={styles.group}>
          <Text>{'Specimen : ' + text(group.specimen)}</Text>
          <Text>Tests : </Text>
          {(group.testnames ?? []).map((name, at) => (
            <Text key={at}>{name}</Text>
          ))}
          <View style={styles.line}>
            <Image
              accessibilityLabel={text(group.container)}
              source={{ uri: containerImageUrl(text(group.container)) }}
              style={styles.container}
            />
            {group.sampleid ? (
              <LabelledInput
                label="Sample ID"
                style={styles.grow}
                value={text(group.sampleid)}
                editable={false}
              />
            ) : (
              <LabelledInput
                label="Enter Sample ID"
                style={styles.grow}
                value={entries[index] ?? ''}
                onChangeText={(typed) => setEntries((prev) => ({ ...prev, [index]: typed }))}
              />
            )}
          </View>
        </View>
      ))}
      {current?.orderstatus !== 'sampletaken' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: writing }}
          disabled={writing}
          style={styles.action}
          onPress={updateCode}
        >
          <Text style={styles.buttonText}>COLLECT</Text>
        </Pressable>
      ) : null}
      {current?.notes_for_phlebo ? <Text>{'Notes : ' + current.notes_for_phlebo}</Text> : null}
    </View>
  );
}
