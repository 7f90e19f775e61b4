import React from 'react';
import { render, RenderOptions } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { AlertHost } from '../ui/AlertHost';
import type { RootStackParamList, RouteName, ScreenProps } from '../navigation/routeParams';

/** A navigation object that records what a screen asks of it. */
export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    }),
    /** Fires a navigation event ("focus", "blur", ...) on the screen. */
    emit(event: string) {
      (listeners[event] ?? []).forEach((listener) => listener());
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The route names of the resets a screen dispatched, in order. */
export function resetsOf(navigation: FakeNavigation): string[] {
  return navigation.dispatch.mock.calls
    .map(([action]: any[]) => action)
    .filter((action: any) => action?.type === 'RESET')
    .map((action: any) => action.payload.routes.map((r: any) => r.name).join(','));
}

/**
 * The props the navigator hands a screen, with the fake navigation standing in for the stack's (it
 * records calls and implements only what screens use).
 */
export function screenProps<R extends RouteName>(
  name: R,
  params: RootStackParamList[R],
  navigation: FakeNavigation = fakeNavigation(),
): ScreenProps<R> {
  return {
    navigation: navigation as unknown as ScreenProps<R>['navigation'],
    route: { key: name + '-1', name, params } as unknown as ScreenProps<R>['route'],
  };
}

/**
 * Renders a screen as the navigator would: with its route and navigation, inside the form-control
 * provider, with the alert host drawn so that platform alerts can be seen and pressed.
 */
export function renderScreen(
  Screen: React.ComponentType<any>,
  params?: Record<string, any>,
  options: { navigation?: FakeNavigation; routeName?: string } & RenderOptions = {},
) {
  const navigation = options.navigation ?? fakeNavigation();
  const route = { key: (options.routeName ?? 'Screen') + '-1', name: options.routeName ?? 'Screen', params };
  const utils = render(
    <PaperProvider>
      <Screen navigation={navigation} route={route} />
      <AlertHost />
    </PaperProvider>,
    options,
  );
  return { ...utils, navigation, route };
}
