/*
 * Covers what a new alert listener receives at the moment it subscribes.
 */
import { clearAlerts, showAlert, subscribeAlerts } from './alert';

describe('the alert host subscription', () => {
  // The alerts live in module state, so one left by a test would be handed to the next test's
  // listener on subscribing.
  afterEach(() => clearAlerts());

  it('hands a host that subscribes with nothing shown no list, so the start draws once', () => {
    const seen: number[] = [];
    const stop = subscribeAlerts((alerts) => seen.push(alerts.length));
    expect(seen).toEqual([]);
    stop();
  });

  it('hands a host that subscribes late the alerts already raised', () => {
    showAlert('Saved', 'Done');
    const seen: string[][] = [];
    const stop = subscribeAlerts((alerts) => seen.push(alerts.map((alert) => alert.title)));
    expect(seen).toEqual([['Saved']]);
    stop();
  });
});
