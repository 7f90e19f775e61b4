import type { ScreenNavigation } from '../../navigation/openRoute';
import type { RootStackParamList, RouteName } from '../../navigation/routeParams';

/** A route that a dashboard tab asks the dashboard to open: `params` become the route's own params. */
export type PatientTabRoute = {
  [R in RouteName]: { component: R; params?: RootStackParamList[R] };
}[RouteName];

/** What the patient dashboard hands each of its tabs. */
export interface PatientTabProps {
  /** The dashboard's patient; each tab loads its own data for it. */
  patientKey: string;
  /** Opens `component` through the dashboard's navigator, with `params` flat. */
  onRoute: (route: PatientTabRoute) => void;
  /** The dashboard's navigator handle, for tabs that navigate and request by themselves. */
  navigation: ScreenNavigation;
  /** The dashboard's screen state, handed over whole; tabs do not read it. */
  modal?: Record<string, any>;
}
