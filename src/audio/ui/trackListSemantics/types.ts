import type { FlatListProps } from 'react-native';

import type { MediaItem } from '../playerTypes';

/** What makes a track list a list for assistive technology, and how a row is marked in it. */
export interface TrackListSemantics {
  /** Props for the track list's FlatList, named by `label`. */
  listProps(label: string): Partial<FlatListProps<MediaItem>>;
  /** Props for a row's button: the current (or selected) track of the list when `marked`. */
  rowMark(marked: boolean): object;
}
