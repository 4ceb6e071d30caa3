import type { ReactNode } from 'react';

import { ABOUT_ROUTE, type HeaderAction, type IconDescriptor } from '../../config';
import { appNavigator } from '../../services/navigation';
import type { SearchModeController } from '../search/SearchModeController';

/** What a header action's callback is given: the header it sits in. */
export interface HeaderActionContext {
  /** The header's search mode (none where the page has no search). */
  readonly searchMode: SearchModeController | null;
}

/**
 * A header action as the page frame shows it: a bar icon and a menu entry. Actions from the
 * configuration run their `onPress`; the frame's own actions run `run` with the header context.
 * `renderBarFace` replaces the bar icon (e.g. with a popup button of its own).
 */
export interface PageHeaderAction extends HeaderAction {
  readonly run?: (context: HeaderActionContext) => void;
  readonly renderBarFace?: (context: HeaderActionContext) => ReactNode;
}

/** Runs an action's callback with the header's context. */
export function runHeaderAction(action: PageHeaderAction, context: HeaderActionContext): void {
  if (action.run) action.run(context);
  else action.onPress();
}

/** The accessible name of an action: its tooltip, else its menu label. */
export function headerActionLabel(action: HeaderAction): string {
  return action.tooltip ?? action.label ?? '';
}

function materialIcon(codePoint: number): IconDescriptor {
  return Object.freeze({
    codePoint,
    fontFamily: 'MaterialIcons',
    fontPackage: '',
    matchTextDirection: false,
  });
}

/** Opens the search bar of the header. */
export function openSearch(context: HeaderActionContext): void {
  context.searchMode?.add('OpenSearch');
}

/** Pushes the About page (directly, not through the navigation hub). */
export function openAboutPage(): void {
  appNavigator.push(ABOUT_ROUTE);
}

const noop = (): void => undefined;

export const SEARCH_ACTION: PageHeaderAction = Object.freeze({
  icon: materialIcon(0xe567),
  tooltip: 'Search',
  label: 'Search',
  onPress: noop,
  run: openSearch,
});

export const ABOUT_ACTION: PageHeaderAction = Object.freeze({
  icon: materialIcon(0xe33d),
  label: 'About',
  onPress: noop,
  run: openAboutPage,
});

/** Most actions shown as icons; beyond it the first two stay icons and the rest go to a menu. */
export const MAX_BAR_ACTIONS = 3;

export interface HeaderActionLayout {
  readonly icons: readonly PageHeaderAction[];
  readonly overflow: readonly PageHeaderAction[];
}

/** Splits the actions into bar icons and overflow-menu entries. */
export function layoutHeaderActions(actions: readonly PageHeaderAction[]): HeaderActionLayout {
  if (actions.length <= MAX_BAR_ACTIONS) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The action row of a page: Search (unless the title mode is "none"), the page's own, About (except on About). */
export function pageHeaderActions(
  activity: { readonly route: string; readonly titleMode: string; readonly actions: readonly HeaderAction[] },
  options: { readonly alwaysAbout?: boolean } = {},
): PageHeaderAction[] {
  const actions: PageHeaderAction[] = [];
  if (activity.titleMode !== 'none') actions.push(SEARCH_ACTION);
  actions.push(...activity.actions);
  if (options.alwaysAbout || activity.route !== ABOUT_ROUTE) actions.push(ABOUT_ACTION);
  return actions;
}
