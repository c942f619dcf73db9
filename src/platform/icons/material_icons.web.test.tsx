import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import glyphMap from './material_icons_glyphs.json';

// On the web the face's module is its address, as the web build serves it.
jest.mock('../../../assets/fonts/material_icons.ttf', () => '/assets/fonts/material_icons.ttf');

/** The browser's FontFace, settled by the test. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  settle!: () => void;
  fail!: (error: Error) => void;
  private readonly _loaded = new Promise<void>((resolve, reject) => {
    this.settle = resolve;
    this.fail = reject;
  });

  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.made.push(this);
  }

  load() {
    return this._loaded;
  }
}

let added: FakeFontFace[];

// Icons are hidden from screen readers; these queries look at what is drawn.
const ALL = { includeHiddenElements: true };

/** The icon module as a fresh page loads it. */
function loadModule(): typeof import('./material_icons.web').default {
  added = [];
  FakeFontFace.made = [];
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
  let loaded!: typeof import('./material_icons.web');
  // A fresh module (its face not yet asked for) that shares the renderer's React.
  const react = jest.requireActual('react');
  const reactNative = jest.requireActual('react-native');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => reactNative);
    loaded = jest.requireActual('./material_icons.web');
  });
  return loaded.default;
}

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

const [NAME, CODE_POINT] = Object.entries(glyphMap)[0] as [keyof typeof glyphMap, number];

describe('the Material icons in a browser', () => {
  it('draws nothing until the face is in, then the glyph in the icon family', async () => {
    const MaterialIcons = loadModule();
    render(<MaterialIcons name={NAME} size={24} color="red" testID="icon" />);
    expect(screen.queryByTestId('icon', ALL)).toBeNull();
    expect(added.map((face) => [face.family, face.source])).toEqual([
      ['material-app', 'url(/assets/fonts/material_icons.ttf)'],
    ]);

    await act(async () => added[0].settle());
    const icon = screen.getByTestId('icon', ALL);
    expect(icon).toHaveTextContent(String.fromCodePoint(CODE_POINT));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'material-app',
      fontSize: 24,
      color: 'red',
      fontWeight: 'normal',
    });
  });

  it('registers the face once for every icon, and later icons draw at once', async () => {
    const MaterialIcons = loadModule();
    render(
      <>
        <MaterialIcons name={NAME} testID="first" />
        <MaterialIcons name={NAME} testID="second" />
      </>,
    );
    await act(async () => added[0].settle());
    expect(screen.getAllByText(String.fromCodePoint(CODE_POINT), ALL)).toHaveLength(2);

    render(<MaterialIcons name={NAME} testID="later" />);
    expect(screen.getByTestId('later', ALL)).toBeTruthy();
    expect(FakeFontFace.made).toHaveLength(1);
  });

  it('a style cannot take the icon out of its family', async () => {
    const MaterialIcons = loadModule();
    render(<MaterialIcons name={NAME} testID="icon" style={{ fontFamily: 'serif', margin: 4 }} />);
    await act(async () => added[0].settle());
    expect(StyleSheet.flatten(screen.getByTestId('icon', ALL).props.style)).toMatchObject({
      fontFamily: 'material-app',
      margin: 4,
    });
  });

  it('is hidden from screen readers, so a control holding it is named by its text alone', async () => {
    const MaterialIcons = loadModule();
    render(<MaterialIcons name={NAME} testID="icon" />);
    await act(async () => added[0].settle());
    expect(isHiddenFromAccessibility(screen.getByTestId('icon', ALL))).toBe(true);
  });

  it('stays empty, and throws nothing, when the face cannot be fetched', async () => {
    const MaterialIcons = loadModule();
    render(<MaterialIcons name={NAME} testID="icon" />);
    await act(async () => added[0].fail(new Error('offline')));
    expect(screen.queryByTestId('icon', ALL)).toBeNull();
  });
});
