/*
 * Checks the route table, the web addresses derived from it and the loading of area modules. The
 * address tests run the navigation library's own path writer over a state stripped by
 * withoutParams. The loading tests import a fresh table whose home and patients modules record
 * their first evaluation, then compare lazily loaded screens with the area exports.
 */
import { readdirSync } from 'fs';
import { join } from 'path';
import { linkingScreens, parseNestedParams, routes, withoutParams } from './routes';

describe('route table', () => {
  // '[1,2]' and '"text"' are valid JSON but not plain objects, so the type checks turn them away;
  // '{not json' makes JSON.parse throw, which is caught.
  it.each([
    ['{"title":"Docket","patientkey":"p 1"}', { title: 'Docket', patientkey: 'p 1' }],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['{not json', undefined],
    ['', undefined],
  ])('an address param %j gives %j', (text, value) => {
    expect(parseNestedParams(text)).toEqual(value);
  });

  it('gives every route a web path named after it, the splash at the root', () => {
    const screens = linkingScreens();
    expect(Object.keys(screens)).toEqual(Object.keys(routes));
    expect(screens.SplashNew.path).toBe('');
    expect(screens.login.path).toBe('login');
    expect(screens.PtDashboard.path).toBe('PtDashboard');
  });
});

describe('web addresses', () => {
  const { getPathFromState } = jest.requireActual('@react-navigation/core');
  const config = { screens: linkingScreens() };

  it.each([
    [
      'nested params with a patient',
      { params: { title: 'Quick Bill', patient: { name: 'Anil', mobile: '98470' } } },
    ],
    [
      'the navigation beside them',
      { navigation: { navigate: () => undefined }, params: { adminkey: 'adm 1' } },
    ],
    ['flat params', { visitDetails: { VisitKey: 'v/1' }, message: 'success' }],
  ])('writes the route name only, whatever its params: %s', (_case, params) => {
    // Index 1 focuses the second entry, so the address comes from IPWardRequest and Dashboard
    // leaves no trace in it.
    const state = {
      index: 1,
      routes: [{ name: 'Dashboard' }, { name: 'IPWardRequest', params }],
    };
    // Params left in the state would be appended to the path as a query string.
    expect(getPathFromState(withoutParams(state), config)).toBe('/IPWardRequest');
    // the stack itself keeps what its screens were given
    expect(state.routes[1].params).toBe(params);
  });
});

describe('screens by area', () => {
  /** A fresh route table whose area modules record when they are loaded. */
  async function tableRecordingLoads() {
    const loaded: string[] = [];
    let table: typeof import('./routes') | undefined;
    // A separate module registry gives the table new area closures, with nothing loaded by earlier
    // imports.
    await jest.isolateModulesAsync(async () => {
      // The factory runs when the area is first required, not when it is registered, so the push
      // marks the actual load.
      jest.doMock('./areas/home', () => {
        loaded.push('home');
        return jest.requireActual('./areas/home');
      });
      jest.doMock('./areas/patients', () => {
        loaded.push('patients');
        return jest.requireActual('./areas/patients');
      });
      table = await import('./routes');
    });
    return { loaded, table: table! };
  }

  // The mock registrations outlast the isolated registry and would reach the next test.
  afterEach(() => {
    jest.dontMock('./areas/home');
    jest.dontMock('./areas/patients');
  });

  it('loads no area at start; preloading the dashboard loads its area alone, once', async () => {
    const { loaded, table } = await tableRecordingLoads();
    expect(loaded).toEqual([]);
    expect(table.routes.Dashboard.loaded!()).toBeUndefined();
    table.preloadRoute('Dashboard');
    // Settings is also in home, so this joins the load already pending and 'home' is recorded
    // once.
    table.preloadRoute('Settings');
    const { default: screen } = await table.routes.Dashboard.load!();
    expect(screen).toBe((await import('../screens/home/Dashboard')).default);
    expect(loaded).toEqual(['home']);
    // once in, the screen is handed over at once, with nothing to wait for
    expect(table.routes.Dashboard.loaded!()).toBe(screen);
    expect(table.routes.PtDashboard.loaded!()).toBeUndefined();
    await table.routes.PtDashboard.load!();
    expect(loaded).toEqual(['home', 'patients']);
  });

  it('gives every loaded route the screen its area exports under its name', async () => {
    const areas: Record<string, any> = Object.assign(
      {},
      ...readdirSync(join(__dirname, 'areas')).map((file) =>
        jest.requireActual('./areas/' + file.replace(/\.ts$/, '')),
      ),
    );
    for (const [name, def] of Object.entries(routes) as [string, any][]) {
      // Start-up rows carry a component and no loader.
      if (!def.load) continue;
      const { default: screen } = await def.load();
      expect(screen).toBe(areas[name]);
    }
  });
});
