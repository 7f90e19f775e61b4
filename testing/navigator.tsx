import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, NavigationContainerRef } from '@react-navigation/native';
import { PaperProvider, Portal } from 'react-native-paper';
import { RootStack, useAlertOwners, useSignOutElsewhere } from '../app/App';
import type { RouteName } from '../navigation/routeParams';
import { AlertHost } from '../ui/AlertHost';

/** One entry of the stack: a route name of the table and its params. */
export interface StackEntry {
  name: RouteName;
  params?: object;
}

export interface NavigatorOptions {
  /** Stand-in screens for routes whose own screen a test does not need; the table's screens else. */
  components?: Partial<Record<RouteName, React.ComponentType<any>>>;
}

/**
 * Mounts the app's own stack (react-navigation's container and native stack with the route table,
 * the alert host beside it, as the app does) holding `stack`, bottom first; the last entry is shown.
 * A test presses controls as a user does and reads the real stack afterwards.
 */
export function renderNavigator(stack: StackEntry[], options: NavigatorOptions = {}) {
  const ref = React.createRef<NavigationContainerRef<any>>();
  const initialState = { index: stack.length - 1, routes: stack.map((entry) => ({ ...entry })) };

  function Navigator() {
    const closeLeftAlerts = useAlertOwners(ref);
    useSignOutElsewhere(ref);
    return (
      <NavigationContainer ref={ref} initialState={initialState} onStateChange={closeLeftAlerts}>
        <RootStack components={options.components} />
      </NavigationContainer>
    );
  }

  const utils = render(
    <PaperProvider>
      <Portal.Host>
        <Navigator />
        <AlertHost />
      </Portal.Host>
    </PaperProvider>,
  );

  const entries = () =>
    (ref.current?.getRootState()?.routes ?? []).map((route) => ({
      name: route.name as RouteName,
      key: route.key,
      params: route.params as Record<string, any> | undefined,
    }));

  return {
    ...utils,
    /** The navigation container, for what no control on the screen does. */
    navigation: () => ref.current!,
    /** The stack as the navigator holds it, bottom first: name, key and params of each entry. */
    stack: entries,
    /** The route names on the stack, bottom first. */
    names: () => entries().map((entry) => entry.name),
    /** Back as the header's arrow, the device's key or the browser's Back gives it. */
    back: () => act(() => ref.current!.goBack()),
  };
}
