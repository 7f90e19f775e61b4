import React, { Activity, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LocalDb } from '../../core/LocalDb';
import { RootNavigation } from '../../navigation/RootNavigation';
import { preloadRoute } from '../../navigation/preload';
import { KavrenLogo } from '../../images/KavrenLogo';
import type { ScreenProps } from '../../navigation/routeParams';
import { Login } from './Login';
import { SPLASH_DELAY } from './messages';

/**
 * In the browser the sign-in screen's first render is slow (its code runs for the first time, its
 * styles are written): with no session it is rendered once, hidden and with none of its effects, while
 * the logo shows, so the sign-in screen opened after the delay draws at once.
 */
const WARM_SIGN_IN = Platform.OS === 'web';

/** Shows the logo, then opens the home dashboard when the device still holds a session. */
export function SplashNew({ navigation }: ScreenProps<'SplashNew'>) {
  const { width } = useWindowDimensions();
  const [warmSignIn, setWarmSignIn] = useState(false);
  // the logo's 2000 ms count from the moment it is put on screen, not from a later pass of effects
  useLayoutEffect(() => {
    // the store is read while the logo shows, so the choice is made the moment the delay ends
    const signedIn = new Promise<boolean>((resolve) =>
      LocalDb.getAll('USER', (table) => resolve(!!table && table.totalrows > 0)),
    );
    // signed in: the dashboard's code comes in while the logo shows (the sign-in screen needs none)
    signedIn.then((found) => {
      if (found) preloadRoute('Dashboard');
      else if (WARM_SIGN_IN) setWarmSignIn(true);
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
      {warmSignIn && (
        <Activity mode="hidden">
          {/* never interactive and without effects: it only warms the sign-in's first draw */}
          <Login
            navigation={navigation as unknown as ScreenProps<'login'>['navigation']}
            route={{ key: 'login-warm', name: 'login' }}
          />
        </Activity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

export default SplashNew;
