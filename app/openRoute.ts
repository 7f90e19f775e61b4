import { debugLog } from '../core/log';
import { routes } from './routes';

/** Opens a route of the table; a route whose screen is not built yet is not there, and nothing opens. */
export function openRoute(
  navigation: { navigate: (name: any, params?: any, options?: any) => void },
  name: string,
  params?: any,
) {
  if (!Object.prototype.hasOwnProperty.call(routes, name)) {
    debugLog('route not available', name);
    return false;
  }
  navigation.navigate(name, params);
  return true;
}
