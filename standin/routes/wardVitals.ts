import type { App } from '../app';
export function registerWardVitals(app: App): void {
  void app;
}
