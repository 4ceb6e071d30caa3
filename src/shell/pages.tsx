import type { ComponentType, ReactElement } from 'react';

import type {
  AboutPageModel,
  AudioPageModel,
  DashboardPage as DashboardPageModel,
  PageModel,
} from '../config';
import { DashboardPage } from './dashboard/DashboardPage';
import { AboutPageSlot } from './slots/AboutPageSlot';
import { AudioPageSlot } from './slots/AudioPageSlot';
import { SplashSlot, type SplashPageProps } from './slots/SplashSlot';

/** The component of each page-model kind, and of the splash. */
export interface PageRegistry {
  readonly audio: ComponentType<{ readonly model: AudioPageModel }>;
  readonly dashboard: ComponentType<{ readonly model: DashboardPageModel }>;
  readonly about: ComponentType<{ readonly model: AboutPageModel }>;
  readonly splash: ComponentType<SplashPageProps>;
}

export const PAGES: PageRegistry = Object.freeze({
  audio: AudioPageSlot,
  dashboard: DashboardPage,
  about: AboutPageSlot,
  splash: SplashSlot,
});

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
