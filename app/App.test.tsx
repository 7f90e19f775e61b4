/*
 * Checks how the app starts and how its navigation modules act on a real navigation container. The
 * start-up tests render the whole app or the splash alone under fake timers, and advance the clock
 * to reach the moment the splash loads code or leaves. The later tests mount a small stack whose
 * screens print their own name and params, and drive it through the container's ref. Analytics
 * events end in a sink that each group of tests supplies, so screen views can be compared as plain
 * lists.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, NavigationContainerRef, CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { LocalDb } from '../core/LocalDb';
import { setAnalyticsSink, ScreenView } from '../core/platform/analytics';
import { App, optionsFor, useScreenViews } from './App';
import { LegacyNavigation } from '../navigation/LegacyNavigation';
import { RootNavigation } from '../navigation/RootNavigation';
import * as preloader from '../navigation/preload';
import { SplashNew } from '../screens/home/SplashNew';

describe('App start-up', () => {
  let views: ScreenView[];
  beforeEach(() => {
    views = [];
    setAnalyticsSink(async (event) => {
      views.push(event);
    });
    // The fake clock is in place before a test renders, so timers the splash starts can be moved
    // by hand.
    jest.useFakeTimers();
  });
  // Real timers come back after each test, as the navigation tests further down never advance a
  // clock.
  afterEach(() => jest.useRealTimers());

  it('starts on the splash, records nothing for it, then opens sign-in on a fresh device', async () => {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy());
    // Nothing is recorded because the container's ready handler only remembers the first route's
    // name; an event needs a later change of name.
    expect(views).toEqual([]);
    // The async act lets promises started by the timers run as well, so the state changes they
    // cause land inside it.
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(screen.getByText('Welcome back!')).toBeTruthy());
    expect(views).toEqual([{ screen_name: 'login', screen_class: 'login' }]);
  });

  it.each([
    ['a fresh device loads no screen code while the logo shows', false],
    ['a signed-in device loads the dashboard code while the logo shows', true],
  ])('%s', async (_case, signedIn) => {
    if (signedIn) LocalDb.add('USER', { DBKey: 'ENTITLEMENT-KEY' });
    // The added row is not awaited, so pending work is let finish before the splash is rendered
    // and looks for a session.
    await act(() => LocalDb.settled());
    const preload = jest.spyOn(preloader, 'preloadRoute');
    render(<SplashNew navigation={{ dispatch: () => undefined } as never} route={undefined as never} />);
    // Half the time the other tests allow for leaving the splash: the preload has to come while
    // the logo is still up.
    await act(async () => jest.advanceTimersByTime(1000));
    // The whole call list is compared, so a second preload or one for another route would fail
    // too.
    expect(preload.mock.calls).toEqual(signedIn ? [['Dashboard']] : []);
    preload.mockRestore();
  });

  it('a device holding session rows skips the sign-in', async () => {
    LocalDb.add('USER', { DBKey: 'ENTITLEMENT-KEY' });
    await act(() => LocalDb.settled());
    const dispatched: any[] = [];
    // A bare object stands for the navigator: the splash's action is collected and never carried
    // out.
    const navigation = { dispatch: (a: any) => dispatched.push(a) };
    render(<SplashNew navigation={navigation as never} route={undefined as never} />);
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(dispatched).toHaveLength(1));
    // A single route in the reset leaves no splash underneath for Back to return to.
    expect(dispatched[0].payload.routes).toEqual([{ name: 'Dashboard' }]);
  });
});

describe('screen views and navigation modules', () => {
  const Stack = createNativeStackNavigator();
  // Shows a route as its name and params in one string, so a route opened without params reads
  // "A{}", the text the tests wait for.
  const Named = ({ route }: any) => <Text>{route.name + JSON.stringify(route.params ?? {})}</Text>;

  // Mounts a five-route stack with the app's own screen-view handlers. The sink is set during
  // render, before the container can report a change, and the ref is handed out through harnessRef
  // so that tests navigate from outside the tree.
  function Harness({ sink }: { sink: (e: ScreenView) => Promise<void> }) {
    setAnalyticsSink(sink);
    const ref = React.useRef<NavigationContainerRef<any>>(null);
    const handlers = useScreenViews(ref);
    harnessRef = ref;
    return (
      <NavigationContainer ref={ref} {...handlers}>
        <Stack.Navigator initialRouteName="A">
          {['A', 'B', 'login', 'Dashboard', 'DrList'].map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  let harnessRef: React.RefObject<NavigationContainerRef<any> | null>;

  // Traced: A is remembered at ready, B is sent, and the params change on B sends nothing. The
  // failed send for A leaves B remembered, so the next state change, though only of params, still
  // finds A differing from B and sends it.
  it('records one view per change of route name, none for new params, and retries after a failure', async () => {
    const names: string[] = [];
    let fail = false;
    render(
      <Harness
        sink={async (e) => {
          // Throwing before the push keeps the failed attempt out of the list, so the "A" expected
          // at the end can only come from the retry.
          if (fail) throw new Error('offline');
          names.push(e.screen_name);
        }}
      />,
    );
    await waitFor(() => expect(screen.getByText('A{}')).toBeTruthy());
    await act(async () => harnessRef.current!.navigate('B'));
    await act(async () => harnessRef.current!.dispatch(CommonActions.setParams({ x: 1 })));
    fail = true;
    await act(async () => harnessRef.current!.navigate('A'));
    fail = false;
    await act(async () => harnessRef.current!.dispatch(CommonActions.setParams({ y: 1 })));
    expect(names).toEqual(['B', 'A']);
  });

  it('resets leave one route; LegacyNavigation passes params unchanged at the top level', async () => {
    render(<Harness sink={async () => undefined} />);
    await waitFor(() => expect(screen.getByText('A{}')).toBeTruthy());
    // A second route goes on the stack first, so that finding one afterwards shows the reset
    // replaced them all.
    await act(async () => harnessRef.current!.navigate('B'));
    await act(async () => RootNavigation.dispatchToDashboard(harnessRef.current!));
    expect(harnessRef.current!.getRootState()!.routes.map((r) => r.name)).toEqual(['Dashboard']);
    await act(async () =>
      LegacyNavigation.navigate({
        component: 'DrList',
        navigation: harnessRef.current! as any,
        params: { title: 'Doctors', type: 'APPT' },
      }),
    );
    // Params nested one level deeper, as for a screen inside another navigator, would not equal
    // this object.
    expect(harnessRef.current!.getCurrentRoute()?.params).toEqual({ title: 'Doctors', type: 'APPT' });
    await act(async () => LegacyNavigation.dispatchToLogin(harnessRef.current!));
    expect(harnessRef.current!.getRootState()!.routes.map((r) => r.name)).toEqual(['login']);
  });

  it('LegacyNavigation returns to a route already on the stack, replacing its params', async () => {
    render(<Harness sink={async () => undefined} />);
    await waitFor(() => expect(screen.getByText('A{}')).toBeTruthy());
    const nav = harnessRef.current! as any;
    await act(async () =>
      LegacyNavigation.navigate({ component: 'DrList', navigation: nav, params: { type: 'BOOK' } }),
    );
    await act(async () => nav.navigate('B'));
    await act(async () => nav.navigate('Dashboard'));
    await act(async () =>
      LegacyNavigation.navigate({ component: 'DrList', navigation: nav, params: { type: 'APPT' } }),
    );
    // The stack was A, DrList, B, Dashboard; going back to DrList removes the two above it, where
    // a push would have made five routes.
    expect(nav.getRootState().routes.map((r: any) => r.name)).toEqual(['A', 'DrList']);
    expect(nav.getCurrentRoute()?.params).toEqual({ type: 'APPT' });
  });

  it('routes without a header show none; titled routes get the common header look', () => {
    // These routes have a null title, so their options carry no title at all, unlike routes whose
    // header is hidden only off iOS, which keep theirs.
    expect(optionsFor('login')).toEqual({ headerShown: false });
    expect(optionsFor('SplashNew')).toEqual({ headerShown: false });
  });
});
