import { Alert, Platform } from 'react-native';

/**
 * The platform's alert dialog. The phone shows its own alert; react-native-web's shows nothing, so
 * on the web every alert goes to the alert host drawn above the navigator.
 */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** When false, only the alert's buttons close it (no back, no tap outside). */
  cancelable?: boolean;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
  /** The key of the screen shown when the alert was raised; none before the navigator is up. */
  screen?: string;
}

type Listener = (alerts: AlertRequest[]) => void;

let nextId = 1;
let shown: AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish() {
  listeners.forEach((listener) => listener(shown));
}

/** The host draws the alerts that are waiting; each call gives a dialog of its own. */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  // a host starts with no alert: only alerts raised before it subscribed are handed over
  if (shown.length) listener(shown);
  return () => {
    listeners.delete(listener);
  };
}

export function dismissAlert(id: number): void {
  shown = shown.filter((alert) => alert.id !== id);
  publish();
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  if (Platform.OS !== 'web' && !useHostOnNative) {
    Alert.alert(title, message, list, options);
    return;
  }
  shown = [...shown, { id: nextId++, title, message, buttons: list, options, screen: currentScreen?.() }];
  publish();
}

let currentScreen: (() => string | undefined) | undefined;

/** The navigator tells which screen is shown, so that each alert knows the screen it belongs to. */
export function setAlertScreenSource(source: (() => string | undefined) | undefined): void {
  currentScreen = source;
}

/**
 * The screens now on the stack: an alert of a screen that has left it is closed, and none of its
 * buttons runs (their follow-ups are for a screen that is gone).
 */
export function keepAlertsOf(screens: ReadonlySet<string>): void {
  const kept = shown.filter((alert) => alert.screen === undefined || screens.has(alert.screen));
  if (kept.length === shown.length) return;
  shown = kept;
  publish();
}

/** Tests draw the host on every platform so that alerts can be seen and pressed. */
let useHostOnNative = false;
export function drawAlertsInHost(on: boolean): void {
  useHostOnNative = on;
}

export function clearAlerts(): void {
  shown = [];
  publish();
}
