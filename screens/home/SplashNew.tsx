import React, { useLayoutEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LocalDb } from '../../core/LocalDb';
import { RootNavigation } from '../../navigation/RootNavigation';
import { preloadRoute } from '../../navigation/preload';
import { KavrenLogo } from '../../images/KavrenLogo';
import { getCommonStyles } from '../../ui/CommonStyles';
import type { ScreenProps } from '../../navigation/routeParams';
import { SPLASH_DELAY } from './messages';

/** Shows the logo, then opens the home dashboard when the device still holds a session. */
export function SplashNew({ navigation }: ScreenProps<'SplashNew'>) {
  const { width } = useWindowDimensions();
  // the logo's 2000 ms count from the moment it is put on screen, not from a later pass of effects
  useLayoutEffect(() => {
    // the store is read while the logo shows, so the choice is made the moment the delay ends
    const signedIn = new Promise<boolean>((resolve) =>
      LocalDb.getAll('USER', (table) => resolve(!!table && table.totalrows > 0)),
    );
    // signed in: the dashboard's code comes in while the logo shows (the sign-in screen needs none);
    // either way the shared styles that the next screen reads are built now, not as it is drawn
    signedIn.then((found) => {
      if (found) preloadRoute('Dashboard');
      getCommonStyles();
    });
    setTimeout(() => {
      signedIn.then((found) => {
        if (found) RootNavigation.dispatchToDashboard(navigation);
        else RootNavigation.dispatchToLogin(navigation);
      });
    }, SPLASH_DELAY);
  }, [navigation]);
  const logoWidth = (width * 5) / 6;
  return (
    <View style={styles.container} testID="splash">
      <KavrenLogo width={logoWidth} height={logoWidth / 3} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

export default SplashNew;
