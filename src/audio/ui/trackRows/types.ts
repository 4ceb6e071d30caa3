import type { ReactElement } from 'react';

import type { MediaItem } from '../playerTypes';

/** The rows of the plain track list: a list for assistive technology named by `label`. */
export interface TrackRowsProps {
  readonly items: readonly MediaItem[];
  readonly label: string;
  readonly renderRow: (item: MediaItem, index: number) => ReactElement;
}
