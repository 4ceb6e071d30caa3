/*
 * Checks the browser's TrackRows in two steps: what the first render holds, and what is there once
 * the pending frame and timer have run. Rows are counted by their list item role, so a row drawn
 * outside a list item would not count. Fake timers around each test keep the second step from
 * starting by itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { mediaItems } from '../../../../test/fakePlayerController';
import type { MediaItem } from '../../playerTypes';
// The browser's rows (the default build); this suite runs with the device build.
import { firstScreenRows, TrackRows } from '../webRows';

// A browser reads these roles; on a device test renderer they are plain props.
const listItems = () =>
  screen.UNSAFE_getAllByProps({ role: 'listitem' }).filter((e) => typeof e.type === 'string');
const renderRow = (item: MediaItem) => <Text>{item.title}</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TrackRows in a browser', () => {
  it('draws the first screen at once and every row after that frame, each in a list item', async () => {
    const items = mediaItems(114);
    render(<TrackRows items={items} label="Tracks" renderRow={renderRow} />);
    // The same function TrackRows uses for its first count; at 56 a row, a window 560 high gives
    // 10 + 1 = 11 rows.
    const first = firstScreenRows(Dimensions.get('window').height);
    expect(first).toBeLessThan(114);
    expect(listItems()).toHaveLength(first);
    expect(screen.getByText('Track 1')).toBeTruthy();
    await act(async () => {
      // Runs the animation frame and then the zero timeout it sets; act applies the state update
      // that shows the rest.
      jest.runAllTimers();
    });
    expect(listItems()).toHaveLength(114);
    expect(screen.getByText('Track 114')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ role: 'list', 'aria-label': 'Tracks' }).length).toBeGreaterThan(0);
  });

  it('holds a short list whole from the first frame', () => {
    render(<TrackRows items={mediaItems(3)} label="Tracks" renderRow={renderRow} />);
    expect(listItems()).toHaveLength(3);
  });

  it('keeps a row out of sight from layout and paint, at the height of a row', () => {
    render(<TrackRows items={mediaItems(2)} label="Tracks" renderRow={renderRow} />);
    const cell = listItems()[0];
    expect(cell.props.style).toMatchObject({ contentVisibility: 'auto', containIntrinsicSize: 'auto 56px' });
  });
});
