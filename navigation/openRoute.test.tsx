import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderNavigator, StackEntry } from '../testing/navigator';
import { LegacyNavigation } from './LegacyNavigation';
import { openRoute } from './openRoute';
import { ROUTE_PARAMS, RouteName } from './routeParams';

/** Every route drawn as its name; each keeps the navigation it was given, by its route key. */
const given: Record<string, any> = {};
function Named({ navigation, route }: any) {
  React.useEffect(() => {
    given[route.key] = navigation;
  });
  return <Text>{'screen ' + route.name}</Text>;
}
const components = Object.fromEntries(Object.keys(ROUTE_PARAMS).map((name) => [name, Named])) as Record<
  RouteName,
  React.ComponentType<any>
>;

const SECTIONS: RouteName[] = [
  'Complaint',
  'Examination',
  'GeneralExamination',
  'Diagnosis',
  'Investigation',
  'DentalInvestigation',
  'Treatment',
  'GeneralTreatment',
  'Docket',
];
const IVF_STEPS: RouteName[] = [
  'IVFprofile',
  'IVFinvestigation',
  'IVFovarianstimulation',
  'IVFeggpickup',
  'IVFembryology',
  'IVFembryofreezing',
  'IVFembryotransfer',
  'IVFoutcome',
];

/** Each way a screen opens a route that lies below it: the stack below the opener, then B. */
const RETURNS: [opener: RouteName, stackBelow: RouteName[], target: RouteName, params?: object][] = [
  ['ManageTimeSlots', ['Dashboard', 'DrList'], 'DrList', { title: 'Doctors', type: 'CALENDAR' }],
  ...(['Appointment', 'showAllAppt', 'showAllLocAppt'] as RouteName[]).map(
    (list): [RouteName, RouteName[], RouteName, object] => [
      'Registration',
      ['Dashboard', 'DrList', list],
      'DrList',
      { params: { title: 'Doctors', type: 'APPT' } },
    ],
  ),
  ...SECTIONS.map((section): [RouteName, RouteName[], RouteName, object] => [
    section,
    ['Dashboard', 'SearchPatient', 'PtDashboard', 'CsDashboard'],
    'CsDashboard',
    { visitDetails: { VisitKey: 'v1' }, message: 'success' },
  ]),
  ['Complaint', ['Dashboard', 'OP', 'PtDashboard', 'CsDashboard'], 'PtDashboard'],
  ['CollectSample', ['Dashboard', 'ManageSamples'], 'Dashboard'],
  ['EnvResults', ['Dashboard', 'ManageOrders'], 'ManageOrders'],
  ['ARTadmission', ['Dashboard', 'SearchPatient'], 'SearchPatient'],
  ['RegisterPatient', ['Dashboard', 'SearchPatient'], 'SearchPatient', { params: { patientId: '98470' } }],
  ...IVF_STEPS.map((step): [RouteName, RouteName[], RouteName] => [step, ['Dashboard', 'IVF'], 'IVF']),
];

describe('the return rule', () => {
  // rest args: a row without params must not read as a test that waits for its done callback
  it.each(RETURNS)('%s over %j opening %s returns to it', async (...[opener, below, target, params]) => {
    const stack: StackEntry[] = [...below, opener].map((name) => ({ name, params: { opened: name } }));
    const nav = renderNavigator(stack, { components });
    expect(await screen.findByText('screen ' + opener)).toBeTruthy();
    const before = nav.stack();
    const at = before.map((entry) => entry.name).lastIndexOf(target);

    await act(async () => {
      openRoute(given[before[before.length - 1].key], target, params);
    });

    await waitFor(() => expect(nav.names()).toEqual(below.slice(0, at + 1)));
    const after = nav.stack();
    expect(after.filter((entry) => entry.name === target)).toHaveLength(1);
    // the same entry, not created again, with the params given (none when none are given)
    expect(after[at].key).toBe(before[at].key);
    expect(after[at].params).toEqual(params);
    expect(after.slice(0, at).map((entry) => entry.key)).toEqual(
      before.slice(0, at).map((entry) => entry.key),
    );
    expect(screen.getByText('screen ' + target)).toBeTruthy();
  });

  it('opens a route that is not on the stack on top, and takes new params on the route shown', async () => {
    const nav = renderNavigator([{ name: 'Dashboard' }, { name: 'DrList', params: { type: 'BOOK' } }], {
      components,
    });
    await screen.findByText('screen DrList');
    const key = nav.stack()[1].key;
    await act(async () => {
      openRoute(given[key], 'DrList', { type: 'APPT' });
    });
    expect(nav.stack().map(({ name, params }) => [name, params])).toEqual([
      ['Dashboard', undefined],
      ['DrList', { type: 'APPT' }],
    ]);
    expect(nav.stack()[1].key).toBe(key);
    await act(async () => {
      openRoute(given[key], 'OP', { title: 'OP List' });
    });
    expect(nav.names()).toEqual(['Dashboard', 'DrList', 'OP']);
    await act(async () => {
      // a name that is not a route (one cast from data) opens nothing
      expect(openRoute(nav.navigation(), 'NoSuchRoute' as RouteName)).toBe(false);
    });
    expect(nav.names()).toEqual(['Dashboard', 'DrList', 'OP']);
  });
});

/** Checked by the compiler only: a route name and its params are the table's, or nothing compiles. */
export function refusedOpenings(navigation: Parameters<typeof openRoute>[0]) {
  // @ts-expect-error a route name that is not in the table
  openRoute(navigation, 'NoSuchRoute');
  // @ts-expect-error a param the route does not take
  openRoute(navigation, 'DrList', { nosuch: 1 });
  // @ts-expect-error a param of the wrong type
  openRoute(navigation, 'quickBill', { params: { title: 1 } });
  // @ts-expect-error the same through the legacy opener
  LegacyNavigation.navigate({ component: 'NoSuchRoute', navigation });
}
