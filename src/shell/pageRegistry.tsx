import type { ComponentType, ReactElement } from 'react';

import type {
  AboutPageModel,
  Activity,
  AudioPageModel,
  DashboardPage as DashboardPageModel,
  PageModel,
  SplashConfig,
} from '../config';

/** What the splash page is given: its settings and the activity it opens when it ends. */
export interface SplashPageProps {
  readonly splash: SplashConfig;
  readonly activity: Activity;
}

/** The component of each page-model kind, and of the splash. */
export interface PageRegistry {
  readonly audio: ComponentType<{ readonly model: AudioPageModel }>;
  readonly dashboard: ComponentType<{ readonly model: DashboardPageModel }>;
  readonly about: ComponentType<{ readonly model: AboutPageModel }>;
  readonly splash: ComponentType<SplashPageProps>;
}

/** The page element of a page model. */
export function renderPage(model: PageModel, pages: PageRegistry): ReactElement {
  switch (model.kind) {
    case 'audio':
      return <pages.audio model={model} />;
    case 'dashboard':
      return <pages.dashboard model={model} />;
    case 'about':
      return <pages.about model={model} />;
  }
}
