import { createContext, useContext, useState, type ReactNode } from 'react';

import { SearchController } from './SearchController';
import { SearchModeController } from './SearchModeController';
import type { SearchService } from './SearchService';

const SearchModeContext = createContext<SearchModeController | null>(null);
const SearchControllerContext = createContext<SearchController | null>(null);
const SearchServiceContext = createContext<SearchService | null>(null);

/** Provides a new search mode controller, kept for as long as the provider stays mounted. */
export function SearchModeProvider({ children }: { readonly children: ReactNode }) {
  const [controller] = useState(() => new SearchModeController());
  return <SearchModeContext.Provider value={controller}>{children}</SearchModeContext.Provider>;
}

/** Provides a search mode controller that its owner made (a page header owns its own). */
export function SearchModeContextProvider({
  controller,
  children,
}: {
  readonly controller: SearchModeController;
  readonly children: ReactNode;
}) {
  return <SearchModeContext.Provider value={controller}>{children}</SearchModeContext.Provider>;
}

/** Provides a new search controller over the service, and the service itself. */
export function SearchProviders({
  service,
  children,
}: {
  readonly service: SearchService;
  readonly children: ReactNode;
}) {
  const [controller] = useState(() => new SearchController(service));
  return (
    <SearchControllerContext.Provider value={controller}>
      <SearchServiceContext.Provider value={service}>{children}</SearchServiceContext.Provider>
    </SearchControllerContext.Provider>
  );
}

/** The nearest search mode controller (none outside a page header). */
export function useSearchModeController(): SearchModeController | null {
  return useContext(SearchModeContext);
}

export function useSearchController(): SearchController {
  const controller = useContext(SearchControllerContext);
  if (!controller) throw new Error('useSearchController is used outside SearchProviders');
  return controller;
}

export function useSearchService(): SearchService {
  const service = useContext(SearchServiceContext);
  if (!service) throw new Error('useSearchService is used outside SearchProviders');
  return service;
}
