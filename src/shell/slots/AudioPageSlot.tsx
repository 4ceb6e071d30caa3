import { View } from 'react-native';

import type { AudioPageModel } from '../../config';
import { ActivityLayout } from '../ActivityLayout';

/** The page of an audio screen's route. */
export function AudioPageSlot({ model }: { readonly model: AudioPageModel }) {
  return <ActivityLayout activity={model.activity} body={<View style={{ flex: 1 }} />} />;
}
