/*
 * Draws past investigations as a list of cards; the rows, the approve and remove handlers and the
 * busy flag come from the `lab` object, and no state is kept here.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { ErrorText } from '../../../ui/ErrorText';
import { NO_PAST_INVESTIGATION } from '../messages';
import { LabPastCard } from './LabOrRadiologyParts';
import { labStyles as styles } from './labStyles';
import type { LabScreen } from './useLabOrRadiology';

/** The second tab: the admission's past investigations, with Approve and remove where offered. */
export function PastPanel({ lab }: { lab: LabScreen }) {
  // The position is part of the key, so entries with equal or absent keys stay distinct: a third
  // row without either key gets "-2".
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.pastList}
      data={lab.pastInvestigationList}
      keyExtractor={(entry, position) => String(entry.key ?? entry.billkey ?? '') + '-' + position}
      ListHeaderComponent={
        <ErrorText isVisible={lab.pastInvestigationList.length === 0} errorText={NO_PAST_INVESTIGATION} />
      }
      renderItem={({ item }) => (
        <LabPastCard
          entry={item}
          location={lab.details.currentlocation}
          onRemove={lab.removeFun}
          onApprove={lab.approveFun}
          busy={lab.acting}
        />
      )}
    />
  );
}
