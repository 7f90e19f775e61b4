import React, { Suspense, useRef } from 'react';
import { Platform, View } from 'react-native';
import {
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { PaperProvider, Portal } from 'react-native-paper';
import { logScreenView } from '../core/platform/analytics';
import { keepAlertsOf, setAlertScreenSource, showAlert } from '../core/platform/alert';
import { SESSION_EXPIRED_MESSAGE, SESSION_EXPIRED_TITLE, watchSignOutElsewhere } from '../core/apiRequest';
import { RootNavigation } from '../navigation/RootNavigation';
import { AlertHost } from '../ui/AlertHost';
import { Colors, Fonts } from '../ui/Colors';
import { HeaderBack } from '../ui/HeaderBack';
import { backToWhatIsShown } from '../ui/useBackWhileShown';
import { loadLaterFonts, useAppFonts } from '../ui/fonts';
import { StrayTapGuard } from './StrayTapGuard';
import {
  INITIAL_ROUTE,
  linkingScreens,
  RootStackParamList,
  RouteDef,
  RouteName,
  routes,
  withoutParams,
} from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const headerLook: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.HeaderColor },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: '#ffffff', fontSize: 16, fontFamily: Fonts.regular },
  headerTintColor: '#ffffff',
  headerLeft: (props) => <HeaderBack {...props} />,
};

/**
 * Each screen's code is loaded when its route is first opened. A screen whose code is already in
 * (its area preloaded) is drawn at once: suspending would hold it back behind React's fallback
 * throttle for nothing.
 */
const screens = {} as Record<RouteName, React.ComponentType<any>>;
(Object.keys(routes) as RouteName[]).forEach((name) => {
  const def = routes[name] as RouteDef<unknown>;
  if (def.component) {
    screens[name] = def.component;
    return;
  }
  const Lazy = React.lazy(def.load!);
  const Screen = (props: any) => {
    // chosen once per opening, so a later render never swaps the tree and loses the screen's state
    const [loaded] = React.useState(() => def.loaded?.());
    if (loaded) return React.createElement(loaded, props);
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#fff' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  Screen.displayName = 'Route(' + name + ')';
  screens[name] = Screen;
});

export function optionsFor(name: RouteName, os: string = Platform.OS): NativeStackNavigationOptions {
  const def = routes[name] as { title: string | null; headerOnIosOnly?: boolean };
  if (def.title === null) return { headerShown: false };
  if (def.headerOnIosOnly && os !== 'ios') return { headerShown: false, title: def.title };
  return { ...headerLook, headerShown: true, title: def.title };
}

/** Each route's header options, made once. */
const routeOptions = Object.fromEntries(
  (Object.keys(routes) as RouteName[]).map((name) => [name, optionsFor(name)]),
) as Record<RouteName, NativeStackNavigationOptions>;

/**
 * In the browser the container reads the page's address as it mounts, always, for a first state that
 * the cold start throws away (it is given its own): that first reading is not worked out, so the
 * table's address patterns are built when an address is first read for real (Back or Forward). The
 * phone reads a first address only when it was opened by a link.
 */
let firstAddressRead = Platform.OS === 'web';

const linking = {
  prefixes: [],
  config: { screens: linkingScreens() },
  getStateFromPath: (path: string, options: any) => {
    if (firstAddressRead) {
      firstAddressRead = false;
      return undefined;
    }
    return getStateFromPath(path, options);
  },
  getPathFromState: (state: any, options: any) => getPathFromState(withoutParams(state), options),
};

/** A cold start opens the splash screen whatever address the browser was given. */
const coldStart = { index: 0, routes: [{ name: INITIAL_ROUTE }] };

/** The keys of every route on the stack, nested stacks included. */
function routeKeys(state: { routes: { key: string; state?: any }[] } | undefined, into: Set<string>) {
  state?.routes.forEach((route) => {
    into.add(route.key);
    routeKeys(route.state, into);
  });
  return into;
}

/**
 * An alert belongs to the screen shown when it was raised; once that screen has left the stack (the
 * browser's Back, a reset) its alert closes without running a follow-up for a screen that is gone.
 */
export function useAlertOwners(navigationRef: React.RefObject<NavigationContainerRef<any> | null>) {
  React.useEffect(() => {
    setAlertScreenSource(() => navigationRef.current?.getCurrentRoute()?.key);
    return () => setAlertScreenSource(undefined);
  }, [navigationRef]);
  return (state: any) => keepAlertsOf(routeKeys(state, new Set()));
}

/**
 * A sign-out in another tab of the browser ends this tab's session: a signed-in tab is taken to the
 * sign-in and told, as at an expired session.
 */
export function useSignOutElsewhere(navigationRef: React.RefObject<NavigationContainerRef<any> | null>) {
  React.useEffect(
    () =>
      watchSignOutElsewhere(() => {
        const navigation = navigationRef.current;
        const shown = navigation?.getCurrentRoute()?.name;
        if (!navigation || shown === undefined || shown === 'login' || shown === INITIAL_ROUTE) return;
        RootNavigation.dispatchToLogin(navigation);
        showAlert(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_MESSAGE, [{ text: 'OK' }]);
      }),
    [navigationRef],
  );
}

/** The screen-view event: one per change of the focused route's name, none at start. */
export function useScreenViews(navigationRef: React.RefObject<NavigationContainerRef<any> | null>) {
  const remembered = useRef<string | undefined>(undefined);
  return {
    onReady: () => {
      remembered.current = navigationRef.current?.getCurrentRoute()?.name;
    },
    onStateChange: async () => {
      const previous = remembered.current;
      const current = navigationRef.current?.getCurrentRoute()?.name;
      if (current === undefined) return;
      if (previous !== current) {
        try {
          await logScreenView({ screen_name: current, screen_class: current });
        } catch {
          return;
        }
      }
      remembered.current = current;
    },
  };
}

/** The browser's Back, while a sheet or dialog is shown, is that one's Back, as the device's is. */
const screenListeners = { beforeRemove: backToWhatIsShown };

const NO_STAND_INS: Partial<Record<RouteName, React.ComponentType<any>>> = {};

/** The stack of every route of the table, each with its screen and header. */
export function RootStack({
  initialRouteName = INITIAL_ROUTE,
  components = NO_STAND_INS,
}: {
  initialRouteName?: RouteName;
  /** Stand-in screens for some routes (tests); the table's own screens for the rest. */
  components?: Partial<Record<RouteName, React.ComponentType<any>>>;
}) {
  // the table's screens are made once: the navigator reads every one of them at each of its renders
  const children = components === NO_STAND_INS ? tableScreens() : screensOf(components);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenListeners={screenListeners}>
      {children}
    </Stack.Navigator>
  );
}

function screensOf(components: Partial<Record<RouteName, React.ComponentType<any>>>) {
  return (Object.keys(routes) as RouteName[]).map((name) => (
    <React.Fragment key={name}>
      <Stack.Screen name={name} component={components[name] ?? screens[name]} options={routeOptions[name]} />
    </React.Fragment>
  ));
}

let tableScreenElements: React.ReactNode[] | undefined;
function tableScreens() {
  tableScreenElements ??= screensOf(NO_STAND_INS);
  return tableScreenElements;
}

export function App() {
  const navigationRef = useRef<NavigationContainerRef<RootStackParamList>>(null);
  const { onReady, onStateChange: recordScreenView } = useScreenViews(navigationRef);
  const closeLeftAlerts = useAlertOwners(navigationRef);
  useSignOutElsewhere(navigationRef);
  const fontsLoaded = useAppFonts();
  if (!fontsLoaded) return null;
  return (
    <StrayTapGuard>
      <PaperProvider>
        <Portal.Host>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            initialState={coldStart as any}
            onReady={onReady}
            onStateChange={(state) => {
              closeLeftAlerts(state);
              recordScreenView();
              // the first change is the splash's reset: once the screen it opens is painted, the faces
              // that only later screens draw are asked for
              loadLaterFonts();
            }}
            documentTitle={{ formatter: () => 'Kavren' }}
          >
            <RootStack />
          </NavigationContainer>
          <AlertHost />
        </Portal.Host>
      </PaperProvider>
    </StrayTapGuard>
  );
}

export default App;
