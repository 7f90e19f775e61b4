/**
 * The browser's font loading, with the browser's font set played by a fake: which files are asked
 * for while the logo shows, and which only once the first screen after it is painted.
 */
import { FONT_FILES } from './fontFaces';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/face.ttf' }) } }));

interface FakeFace {
  family: string;
  source: string;
  display?: string;
  loads: number;
}

let made: FakeFace[];
let added: FakeFace[];

beforeEach(() => {
  jest.useFakeTimers();
  made = [];
  added = [];
  (globalThis as any).FontFace = class {
    face: FakeFace;
    constructor(family: string, source: string, descriptors: { display?: string }) {
      this.face = { family, source, display: descriptors.display, loads: 0 };
      made.push(this.face);
    }
    load() {
      this.face.loads += 1;
      return Promise.resolve(this);
    }
  };
  (globalThis as any).document = { fonts: { add: (face: { face: FakeFace }) => added.push(face.face) } };
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as any).FontFace;
  delete (globalThis as any).document;
});

/** A fresh page: the loader, the icon library's loader it calls, and the icon set. */
function fonts() {
  let page: (typeof import('./fonts.web') & { loadAsync: jest.Mock; icons: { font: unknown } }) | undefined;
  jest.isolateModules(() => {
    page = {
      ...jest.requireActual('./fonts.web'),
      loadAsync: jest.requireMock('expo-font').loadAsync,
      icons: jest.requireActual('@expo/vector-icons/MaterialCommunityIcons').default,
    };
  });
  return page!;
}

/** The faces whose files were asked for, each with how many times. */
function asked(): Record<string, number> {
  return Object.fromEntries(made.filter((face) => face.loads > 0).map((face) => [face.family, face.loads]));
}

const SIGN_IN_FACES = {
  'Poppins-Light': 1,
  'Poppins-Regular': 1,
  'Poppins-Medium': 1,
  'Poppins-SemiBold': 1,
};

it('while the logo shows, asks for the faces the splash and the sign-in draw and the icon set, once each', () => {
  const { loadFirstFonts, loadAsync, icons } = fonts();
  loadFirstFonts();
  loadFirstFonts();
  expect(asked()).toEqual(SIGN_IN_FACES);
  expect(loadAsync.mock.calls).toEqual([[icons.font]]);
  // every face of the family is known to the browser from the start, each once, held back (never drawn
  // in another font) while its file comes in
  expect(added.map((face) => face.family).sort()).toEqual(Object.keys(FONT_FILES).sort());
  expect(made).toHaveLength(Object.keys(FONT_FILES).length);
  made.forEach((face) => {
    expect(face.display).toBe('block');
    expect(face.source).toBe('url("/assets/face.ttf")');
  });
});

it('asks for the other faces once the first screen after the logo is painted, and for no face twice', () => {
  const { loadFirstFonts, loadLaterFonts, loadAsync } = fonts();
  loadFirstFonts();
  loadLaterFonts();
  loadLaterFonts();
  expect(asked()).toEqual(SIGN_IN_FACES);
  jest.runAllTimers();
  expect(asked()).toEqual({ ...SIGN_IN_FACES, 'Poppins-Bold': 1 });
  loadFirstFonts();
  expect(asked()).toEqual({ ...SIGN_IN_FACES, 'Poppins-Bold': 1 });
  expect(made).toHaveLength(Object.keys(FONT_FILES).length);
  expect(loadAsync).toHaveBeenCalledTimes(1);
});
