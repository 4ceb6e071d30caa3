/*
 * Checks how cover bytes reach the screen: CoverArtView takes its status and picture from the
 * controller, and imageDataUri turns the bytes into a data URI. The component tests push states
 * through the fake and move the fade along with fake timers. The encoder tests compare the result
 * with Node's own base64.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActivePlayerStatus } from '../../../config';
import { FakePlayerController, mediaItems, playingState } from '../../../test/fakePlayerController';
import { CoverArtView } from '../CoverArtView';
import { bytesToBase64, imageDataUri } from '../dataUri';
import { PlayerControllerContext } from '../PlayerControllerContext';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The leading bytes are the JPEG signature, so this picture yields an image/jpeg URI; the rest is
 * filler.
 */
const picture = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function cover(controller: FakePlayerController) {
  return render(
    <PlayerControllerContext.Provider value={controller}>
      <CoverArtView />
    </PlayerControllerContext.Provider>,
  );
}

describe('CoverArtView', () => {
  it('shows a spinner while reading, then the picture fading in over 500 ms', () => {
    const controller = new FakePlayerController({
      ...playingState(mediaItems(2)),
      status: ActivePlayerStatus.imageLoading,
    });
    cover(controller);
    expect(screen.getByRole('progressbar', { name: 'Loading cover' })).toBeTruthy();
    act(() => controller.set({ status: ActivePlayerStatus.imageChanged, coverImage: picture }));
    // Until it has faded in, the picture is transparent and so hidden from queries by default.
    const image = () => screen.getByRole('image', { name: 'Cover picture', includeHiddenElements: true });
    expect(image().props.source).toEqual({ uri: imageDataUri(picture) });
    // The opacity sits on an ancestor of the image, so this climbs to the nearest one whose style
    // sets it.
    const opacity = () => {
      let node = image().parent;
      while (node && node.props.style?.opacity === undefined) node = node.parent;
      return node?.props.style.opacity as number;
    };
    expect(opacity()).toBe(0);
    // The fade is tied to the image's load event; until then the opacity stays at 0.
    fireEvent(image(), 'load');
    act(() => jest.advanceTimersByTime(250));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 250 + 300 = 550 ms, just past the 500 ms fade.
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(1);
    expect(screen.getByRole('image', { name: 'Cover picture' })).toBeTruthy();
  });

  // Being inactive wins over the other state: neither an available picture nor a running load may
  // show.
  it.each([
    ['no picture', { status: ActivePlayerStatus.imageError, coverImage: null }],
    [
      'a page that is not active',
      { status: ActivePlayerStatus.imageChanged, coverImage: picture, active: false },
    ],
    ['loading on a page that is not active', { status: ActivePlayerStatus.imageLoading, active: false }],
  ])('shows nothing for %s', (_, change) => {
    cover(new FakePlayerController({ ...playingState(mediaItems(2)), ...change }));
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('imageDataUri', () => {
  // Base64 works on groups of three bytes, so these lengths cover the empty input and each
  // possible remainder.
  it.each([0, 1, 2, 3, 4, 5, 255])('encodes %d bytes like base64', (n) => {
    // The mask keeps values within a byte: index 7 gives 270, which becomes 14.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('names PNG and JPEG pictures', () => {
    expect(imageDataUri(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]))).toMatch(/^data:image\/png;base64,/);
    expect(imageDataUri(picture)).toMatch(/^data:image\/jpeg;base64,/);
  });
});
