import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { SPLASH_ROUTE, type AppConfig, type ScreenEntry } from '../config';
import { renderPage, type PageRegistry } from './pageRegistry';

/** Builds the page of one route. */
export type PageBuilder = () => ReactElement;

/**
 * The route table, in insertion order: each screen entry's route maps to its page (a later entry
 * with the same route replaces the earlier builder, keeping its place), then "/splash" when the
 * configuration has a splash.
 */
export function buildRouteTable(config: AppConfig, pages: PageRegistry): ReadonlyMap<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  for (const entry of config.screens) {
    table.set(entry.activity.route, () => renderPage(entry.buildPage(config), pages));
  }
  const splash = config.splash;
  if (splash) {
    table.set(SPLASH_ROUTE, () => {
      const Splash = pages.splash;
      return <Splash splash={splash} activity={splashTarget(config).activity} />;
    });
  }
  return table;
}

/**
 * The code of a route's page: null when it is there (or the route has no page of the registry),
 * else its fetch. The later of two entries with the same route is the one whose page is shown.
 */
export function routeCodeOf(
  config: AppConfig,
  pages: PageRegistry,
): (routeName: string) => Promise<void> | null {
  return (routeName) => {
    const entry = config.screens.findLast((e) => e.activity.route === routeName);
    return entry && pages.code ? pages.code(entry.buildPage(config).kind) : null;
  };
}

/** The screen entry the splash opens: the first one whose route is the first route. */
export function splashTarget(config: AppConfig): ScreenEntry {
  const entry = config.screens.find((e) => e.activity.route === config.firstRoute);
  if (!entry) throw new Error(`No screen entry has the first route ${config.firstRoute}`);
  return entry;
}

/** The first route: "/splash" when there is a splash, else the configured first route. */
export function initialRouteOf(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.firstRoute;
}

/** The URL path of a route: the route name itself ("/dashboard_…" is served at "/dashboard_…"). */
export function pathOfRoute(routeName: string): string {
  return routeName.replace(/^\/+/, '');
}

/** Maps every route to its own path, so the address, back, forward and reload follow the stack. */
export function buildLinking(routeNames: readonly string[]): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(routeNames.map((name) => [name, pathOfRoute(name)])) },
  };
}
