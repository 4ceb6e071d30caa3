import { logAnalyticsEvent } from './analytics/analytics';
import type { Activity } from '../config';

import { activityKindName } from './activityKind';
import { appNavigator, type Navigator } from './navigation';

/** A party the hub offers every navigation to, and tells of every navigation carried out. */
export interface NavigationProvider {
  /**
   * Offered a navigation: true takes it, and the provider calls `proceed` itself later;
   * false leaves it to the hub.
   */
  interceptNavigation(activity: Activity, proceed: () => void): boolean;
  /** Told of a navigation being carried out, after its event and before the route change. */
  onNavigate(activity: Activity): void;
}

/**
 * The app-wide navigation hub: every navigation to an activity is offered to the providers
 * (an interstitial may be shown first), then logged, told to every provider and carried out.
 */
export class AnalyticsHub {
  private static current: AnalyticsHub | null = null;
  private readonly list: NavigationProvider[] = [];
  private walking = 0;

  /** A hub changing routes on `navigator` (the app's, for the app-wide hub). */
  constructor(private readonly navigator: Navigator = appNavigator) {}

  /** The app-wide hub. */
  static get instance(): AnalyticsHub {
    AnalyticsHub.current ??= new AnalyticsHub();
    return AnalyticsHub.current;
  }

  /** The providers in the order they are asked. */
  get providers(): readonly NavigationProvider[] {
    return this.list;
  }

  addProvider(provider: NavigationProvider): void {
    if (this.walking > 0) throw new Error('Concurrent modification: providers changed during a navigation');
    this.list.push(provider);
  }

  /**
   * Offers the navigation to every provider after one microtask; when none took it, runs the
   * navigation step (event, providers told, `changeRoute`). Fails when a provider or the route
   * change throws.
   */
  async runNavigation(activity: Activity, changeRoute: () => void): Promise<void> {
    await null;
    if (activity === null || activity === undefined)
      throw new TypeError('Null check operator used on a null value');
    const step = () => this.navigationStep(activity, changeRoute);
    let taken = false;
    this.walk((provider) => {
      if (provider.interceptNavigation(activity, step)) taken = true;
    });
    if (!taken) step();
  }

  /** Opens the activity by pushing its route; does not wait for the navigation. */
  openActivity(activity: Activity): void {
    void this.runNavigation(activity, () => this.navigator.push(activity.route));
  }

  /** Opens the activity in place of every route, so it becomes the only one; does not wait. */
  replaceAllWith(activity: Activity): void {
    void this.runNavigation(activity, () => this.navigator.replaceAll(activity.route));
  }

  /** `openActivity`, awaited (dashboard cards, search results). */
  async navigateTo(activity: Activity): Promise<void> {
    this.openActivity(activity);
  }

  /** Closes what covers the page (the open side menu) at once, then opens the activity. */
  async closeAndNavigateTo(close: () => void, activity: Activity): Promise<void> {
    close();
    this.openActivity(activity);
  }

  private navigationStep(activity: Activity, changeRoute: () => void): void {
    logAnalyticsEvent('v3-navigation', { to: activityKindName(activity) });
    this.walk((provider) => provider.onNavigate(activity));
    changeRoute();
  }

  private walk(visit: (provider: NavigationProvider) => void): void {
    const count = this.list.length;
    this.walking++;
    try {
      for (let i = 0; i < count; i++) visit(this.list[i]);
    } finally {
      this.walking--;
    }
  }
}
