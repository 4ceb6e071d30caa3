import type { ReactElement } from 'react';

import type { TermsPageController } from '../termsPageController';

export interface TermsWebViewProps {
  readonly controller: TermsPageController;
}

/** The terms page's in-app view of the terms address, driven by the page's controller. */
export type TermsWebViewComponent = (props: TermsWebViewProps) => ReactElement;
