import { debugLog } from '../core/log';
import { RootNavigation, Dispatcher } from './RootNavigation';

export interface LegacyRoute {
  component: string;
  navigation: { navigate: (name: any, params?: any) => void };
  params?: Record<string, any>;
}

export const LegacyNavigation = {
  /** Opens `component` with `params` as the route's own params, not nested further. */
  navigate(record: LegacyRoute): void {
    debugLog('LegacyNavigation.navigate', record.component, record.params);
    record.navigation.navigate(record.component, record.params);
  },
  dispatchToLogin(navigation: Dispatcher): void {
    RootNavigation.dispatchToLogin(navigation);
  },
};
