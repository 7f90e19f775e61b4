/**
 * The analytics client: screen views go to a pluggable sink. The build has no analytics service
 * configured, so the default sink takes the event and drops it; tests plug in a recording sink.
 */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export type AnalyticsSink = (event: ScreenView) => Promise<void>;

let sink: AnalyticsSink = async () => undefined;

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function logScreenView(event: ScreenView): Promise<void> {
  return sink(event);
}
