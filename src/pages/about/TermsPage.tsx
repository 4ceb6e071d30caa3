import { useEffect, useMemo } from 'react';

import type { AboutActivity } from '../../config';
import { ActivityLayout } from '../../shell/ActivityLayout';
import { BackOverrideProvider } from '../../shell/header/Toolbar';
import { TermsPageController } from './termsPageController';
import { TermsWebView } from './TermsWebView';

export interface TermsPageProps {
  readonly termsUrl: string;
  /** The About page's activity; the terms page shows it with a back button. */
  readonly activity: AboutActivity;
  /** Closes the terms page: its back button returns to the About page beneath. */
  readonly onBack: () => void;
}

/** The terms page: the About page's frame with a back button, over the terms web view. */
export function TermsPage({ termsUrl, activity, onBack }: TermsPageProps) {
  const controller = useMemo(() => new TermsPageController(termsUrl), [termsUrl]);
  useEffect(() => () => controller.close(), [controller]);
  const framed = useMemo(() => activity.copyWith({ leadingKind: 'backButton' }), [activity]);
  return (
    <BackOverrideProvider value={onBack}>
      <ActivityLayout activity={framed} body={<TermsWebView controller={controller} />} />
    </BackOverrideProvider>
  );
}
