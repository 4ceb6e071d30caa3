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

export type PageKind = PageModel['kind'];

/** The component of each page-model kind, and of the splash. */
export interface PageRegistry {
  readonly audio: ComponentType<{ readonly model: AudioPageModel }>;
  readonly dashboard: ComponentType<{ readonly model: DashboardPageModel }>;
  readonly about: ComponentType<{ readonly model: AboutPageModel }>;
  readonly splash: ComponentType<SplashPageProps>;
  /** Called when the root mounts: starts fetching the pages' code (where pages are fetched lazily). */
  readonly preload?: () => void;
  /** A page kind's code: null when it is there, else its fetch (see `LazyPage.code`). */
  readonly code?: (kind: PageKind) => Promise<void> | null;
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
