import type { ReactElement } from 'react';

import type { SplashIndicatorProps } from '../indicatorGeometry';

/** The splash's indeterminate circular progress indicator. */
export type SplashIndicatorView = (props: SplashIndicatorProps) => ReactElement;
