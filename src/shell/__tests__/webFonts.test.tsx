import { act, renderHook } from '@testing-library/react-native';

import { TEXT_FACES } from '../../config/fontFaces/index.ts';
import { markFirstFrame } from '../../lib/firstFrame';
import { ICON_FACE_SOURCES, ICON_FACES } from '../../ui/icon/index.ts';

// The web adapters throughout: under jest a folder's plain name is the device one.
jest.mock('../../config/fontFaces', () => jest.requireActual('../../config/fontFaces/index.ts'));
jest.mock('../../ui/icon', () => jest.requireActual('../../ui/icon/index.ts'));
// What the web export makes of a woff2 file: its address.
jest.mock('../../../assets/fonts/Lato_700Bold.woff2', () => '/assets/fonts/Lato_700Bold.woff2');
jest.mock('../../../assets/fonts/OpenSans_700Bold.woff2', () => '/assets/fonts/OpenSans_700Bold.woff2');
jest.mock('../../../assets/fonts/Roboto_300Light.woff2', () => '/assets/fonts/Roboto_300Light.woff2');

/** The browser's font loading, as far as the web adapter uses it: faces added, loads settled by the test. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  readonly loading: Promise<void>;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {
    this.loading = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
    FakeFontFace.made.push(this);
  }
  load() {
    return this.loading;
  }
  done() {
    this.settle.resolve();
  }
  fail() {
    this.settle.reject(new Error('404'));
  }
}

const added: FakeFontFace[] = [];

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

describe('web font loading', () => {
  it('adds every face under its family, the text faces after the first frame, and holds pages for the icon faces only', async () => {
    const { useAppFonts } = jest.requireActual<typeof import('../fonts/index.ts')>('../fonts/index.ts');
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // The text faces do not share the link with the first page's code.
    expect(added.map((face) => face.family)).toEqual(Object.keys(ICON_FACE_SOURCES));
    await act(async () => {
      markFirstFrame();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const families = added.map((face) => face.family);
    expect(families).toEqual([...Object.keys(ICON_FACE_SOURCES), ...Object.keys(TEXT_FACES.sources)]);
    const byFamily = (family: string) => added.find((face) => face.family === family)!;
    const material = byFamily(ICON_FACES.material);
    expect(material.source).toMatch(/^url\("data:font\/woff2;base64,/);
    expect(material.descriptors).toEqual({ display: 'block' });
    expect(byFamily('Lato_700Bold').source).toBe('url("/assets/fonts/Lato_700Bold.woff2")');
    expect(byFamily('Lato_700Bold').descriptors).toEqual({ display: 'swap' });

    // One icon face failing still lets pages show (in the fallback font); text faces are not awaited.
    await act(async () => {
      material.fail();
      byFamily(ICON_FACES.fontAwesome5Solid).done();
    });
    expect(result.current).toBe(true);

    // A later root finds the faces settled at once, and nothing is added twice.
    const again = renderHook(() => useAppFonts());
    expect(again.result.current).toBe(true);
    expect(added).toHaveLength(families.length);
  });
});
