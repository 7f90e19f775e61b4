/*
 * Shows a report page of the service inside the app, for the entity that the session store names
 * as current. One effect starts two independent session reads, the entity for the page and the
 * user for the support mail, together with a timer that ends the wait dialog. The page is mounted
 * only once the entity key has arrived, so it can appear under the dialog or after it. Where the
 * platform check refuses, neither read is started and a notice takes the place of banner and page.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { pageRefused, Screen } from '../../core/apiRequest';
import { CONTACT_EMAIL } from '../../core/config';
import { mailUrl, openUrl } from '../../core/platform/links';
import { SERVICE_PAGE_CLEANUP_SCRIPT, stripSiteFrame } from '../../core/platform/servicePage/cleanupScript';
import { ServicePage } from '../../core/platform/servicePage/ServicePage';
import { SessionStore } from '../../core/SessionStore';
import { Colors, Fonts } from '../../ui/Colors';
import { ProgressDialog } from '../../ui/ProgressDialog';
import { misReportPath } from './api';
import { MIS_MAIL_SUBJECT } from './messages';
import { MailSummary, misAvailable, misMailBody, MIS_WAIT } from './mis';
import { useLatest } from '../../ui/useLatest';

/** The service's MIS reports of the current organisation, inside the app, under a support banner. */
export function MIS({ navigation }: Screen) {
  // The lazy initialiser runs the check once per mount, so the answer stays fixed and the effect
  // that depends on it does not run again because of it.
  const [available] = useState(() => misAvailable(Platform.OS, Platform.Version));
  // Empty means not known yet. The page is held back until this is filled, so a report path is not
  // built from an empty key.
  const [entityKey, setEntityKey] = useState('');
  const [waiting, setWaiting] = useState(true);
  const [banner, setBanner] = useState(true);
  const [user, setUser] = useState<MailSummary>({});
  const latest = useLatest();

  useEffect(() => {
    // refused: the wait ends at once, and the dialog's own closing delay follows
    if (!available) {
      setWaiting(false);
      return;
    }
    // The token is taken before the read starts and asked when the answer arrives; an answer it
    // turns down must not touch the state.
    const entityRead = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      if (entityRead() && entity?.rowKey) setEntityKey(entity.rowKey);
    });
    const userRead = latest('user');
    SessionStore.getAuth((rows) => {
      // Missing or empty rows leave the user as an empty object, and the mail can still be opened
      // without those details.
      const first = rows?.[0];
      if (userRead() && first) setUser({ name: first.name, mobile: first.mobile, userKey: first.userKey });
    });
    // The wait has a fixed length: it tells nothing about whether the page has loaded. Clearing
    // the timer on unmount keeps it from setting state on a screen that is gone.
    const timer = setTimeout(() => setWaiting(false), MIS_WAIT);
    return () => clearTimeout(timer);
  }, [available, latest]);

  const mail = () => openUrl(mailUrl(CONTACT_EMAIL, MIS_MAIL_SUBJECT, misMailBody(user)));

  return (
    <View style={styles.container}>
      <ProgressDialog visible={waiting} label="Please wait..." />
      {available ? (
        <>
          {banner ? (
            <View style={styles.banner} testID="mis-banner">
              <Pressable accessibilityRole="link" onPress={() => setBanner(false)} style={styles.close}>
                <Text style={styles.closeText}>Close </Text>
              </Pressable>
              <Text style={styles.bannerText}>
                It takes few seconds to load. if you find any issues please let us know.
              </Text>
              <Pressable accessibilityRole="link" onPress={mail}>
                <Text style={styles.mail}>{CONTACT_EMAIL}</Text>
              </Pressable>
            </View>
          ) : null}
          {entityKey ? (
            <ServicePage
              path={misReportPath(entityKey)}
              injectedScript={SERVICE_PAGE_CLEANUP_SCRIPT}
              prepareDocument={stripSiteFrame}
              runsScripts
              onRefused={() => {
                // Without a navigation object there is nowhere to lead the user, so a refusal is
                // then ignored here.
                if (navigation) pageRefused({ navigation });
              }}
              mobileContent
              testID="mis-page"
            />
          ) : null}
        </>
      ) : (
        <View style={styles.notice} testID="mis-unavailable">
          <Text style={styles.noticeTitle}>Feature Unavailable..!</Text>
          <Text style={styles.noticeText}>
            This feature is only available for android version 6 and above...
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The notice has a border as well as elevation, because elevation draws a shadow on Android only.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  banner: { backgroundColor: '#FEF3EB', paddingHorizontal: 12, paddingVertical: 8 },
  close: { alignSelf: 'flex-end' },
  closeText: { color: Colors.ButtonColor, fontSize: 13, fontFamily: Fonts.medium },
  bannerText: { fontSize: 13, fontFamily: Fonts.regular, color: '#000', marginVertical: 4 },
  mail: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: Colors.ButtonColor,
    fontSize: 13,
    fontFamily: Fonts.regular,
  },
  notice: {
    margin: 16,
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#fff',
    elevation: 3,
    borderWidth: 1,
    borderColor: '#eee',
  },
  noticeTitle: { fontSize: 18, fontFamily: Fonts.semiBold, color: Colors.ButtonColor, marginBottom: 8 },
  noticeText: { fontSize: 14, fontFamily: Fonts.regular, color: '#000' },
});

export default MIS;
