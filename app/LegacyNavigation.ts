import { debugLog } from '../core/log';
import { RootNavigation, Dispatcher } from './RootNavigation';

export interface LegacyRoute {
  component: string;
  navigation: { navigate: (name: any, params?: any, options?: any) => void };
  params?: Record<string, any>;
}

export const LegacyNavigation = {
  /**
   * Opens `component` with `params` as the route's own params, not nested further. A route already
   * on the stack is returned to (the screens above it are removed) and its params replaced, rather
   * than a second copy pushed.
   */
  navigate(record: LegacyRoute): void {
    debugLog('LegacyNavigation.navigate', record.component, record.params);
    record.navigation.navigate(record.component, record.params, { pop: true });
  },
  dispatchToLogin(navigation: Dispatcher): void {
    RootNavigation.dispatchToLogin(navigation);
  },
};
