/*
 * Reads the stored organisation once on mounting and, when it has a row key, renders a web page of
 * release notes for it. A separate timer covers the screen with a progress dialog; neither waits
 * for the other. When the page reports a refusal, pageRefused receives the navigation object, if
 * there is one.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageRefused, Screen } from '../../core/apiRequest';
import { SessionStore } from '../../core/SessionStore';
import { ServicePage } from '../../core/platform/servicePage/ServicePage';
import { stripSiteFrame } from '../../core/platform/servicePage/cleanupScript';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { RELEASE_NOTES_SCRIPT, releaseNotesPath } from './api';
import { RELEASE_NOTES_WAIT } from './messages';
import { useLatest } from '../../ui/useLatest';

/** The service's release notes for the current organisation, inside the app. */
export function NewFeatures({ navigation }: Screen) {
  // Empty means no organisation is known yet; the page isn't mounted then, so releaseNotesPath
  // never gets an empty key.
  const [entityKey, setEntityKey] = useState('');
  const [waiting, setWaiting] = useState(true);
  const latest = useLatest();

  useEffect(() => {
    const current = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      if (current() && entity?.rowKey) setEntityKey(entity.rowKey);
    });
    // The dialog goes after this fixed delay, whether or not the page has loaded.
    const timer = setTimeout(() => setWaiting(false), RELEASE_NOTES_WAIT);
    return () => clearTimeout(timer);
  }, [latest]);

  return (
    <View style={styles.container}>
      <ProgressDialog visible={waiting} label="Please wait..." />
      {entityKey ? (
        <ServicePage
          path={releaseNotesPath(entityKey)}
          injectedScript={RELEASE_NOTES_SCRIPT}
          prepareDocument={stripSiteFrame}
          onRefused={() => navigation && pageRefused({ navigation })}
          testID="release-notes"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});

export default NewFeatures;
