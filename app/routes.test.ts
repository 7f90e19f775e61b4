import { linkingScreens, parseNestedParams, routes } from './routes';

describe('route table', () => {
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
  const { getPathFromState, getStateFromPath } = jest.requireActual('@react-navigation/core');
  const config = { screens: linkingScreens() };

  it('writes nested params as JSON and reads them back unchanged', () => {
    const params = { params: { title: 'Docket', patientkey: 'p 1&2', visit: { key: 'v/1' } } };
    const path = getPathFromState({ routes: [{ name: 'OpDocket', params }] }, config);
    expect(path).not.toContain('object');
    const state = getStateFromPath(path, config);
    expect(state.routes[0].name).toBe('OpDocket');
    expect(state.routes[0].params).toEqual(params);
  });
});
