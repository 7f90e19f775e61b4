import { CommonActions } from '@react-navigation/native';
import { fenceHistory } from './historyFence';

/** Anything that can dispatch a navigation action: a screen's navigation or the container. */
export interface Dispatcher {
  dispatch(action: any): void;
}

function resetTo(navigation: Dispatcher, name: string) {
  // on the web, the browser's Back and Forward must not return to the screens before the reset
  fenceHistory();
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Replaces the whole stack, so back can never return to an earlier screen. */
export const RootNavigation = {
  dispatchToLogin(navigation: Dispatcher): void {
    resetTo(navigation, 'login');
  },
  dispatchToDashboard(navigation: Dispatcher): void {
    resetTo(navigation, 'Dashboard');
  },
};
