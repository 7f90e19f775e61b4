import type { App } from '../app';
export function registerWardChart(app: App): void {
  void app;
}
