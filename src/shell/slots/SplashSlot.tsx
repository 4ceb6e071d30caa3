import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { Activity, SplashConfig } from '../../config';

export interface SplashPageProps {
  readonly splash: SplashConfig;
  /** The activity the splash opens when it ends (replacing every route with it). */
  readonly activity: Activity;
}

/** The page of "/splash": until the splash screen exists, it opens the first activity at once. */
export function SplashSlot({ activity }: SplashPageProps) {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: activity.route }] }));
  }, [activity, navigation]);
  return <View style={{ flex: 1 }} />;
}
