/*
 * Wraps the model's activity in the shared layout, with an empty, stretching view as the page
 * body.
 */
import { View } from 'react-native';

import type { AboutPageModel } from '../../config';
import { ActivityLayout } from '../ActivityLayout';

/** The page of the "/about" route. */
export function AboutPageSlot({ model }: { readonly model: AboutPageModel }) {
  return <ActivityLayout activity={model.activity} body={<View style={{ flex: 1 }} />} />;
}
