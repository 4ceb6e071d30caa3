import { createContext, useContext, type ComponentType } from 'react';

import type { PageRegistry } from './pageRegistry';

/** Whether the fonts pages wait for have loaded (or failed to: the system font stands in); see `useAppFonts`. */
export const FontsReadyContext = createContext(true);

function gated<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function FontGatedPage(props: P) {
    return useContext(FontsReadyContext) ? <Page {...props} /> : null;
  }
  return FontGatedPage;
}

/**
 * The pages, those that draw icons or set text in the bundled fonts shown only once the fonts they
 * wait for are ready. The splash draws neither, so it shows at once.
 */
export function withFontGate(pages: PageRegistry): PageRegistry {
  return Object.freeze({
    ...pages,
    audio: gated(pages.audio),
    dashboard: gated(pages.dashboard),
    about: gated(pages.about),
    splash: pages.splash,
  });
}
