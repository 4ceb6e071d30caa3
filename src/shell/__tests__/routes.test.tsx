/*
 * Checks the route helpers against the app's own configuration, then mounts AppRoot to see them at
 * work. The helpers turn the configuration into a route table, a starting route, a splash target,
 * a lookup of outstanding page code and URL paths. The stub pages print their kind and route, so
 * one text on screen shows both which page was built and for which activity. The AppRoot tests
 * navigate through the shared appNavigator, not through a prop.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { buildAppConfig } from '../../config/appConfig';
import { SPLASH_ROUTE, type AppConfig, type PageModel, type ScreenEntry } from '../../config';
import { AppRoot } from '../AppRoot';
import type { PageRegistry } from '../pageRegistry';
import { buildLinking, buildRouteTable, initialRouteOf, routeCodeOf, splashTarget } from '../routes';
import { appNavigator, type NavigatorObserver } from '../../services/navigation';

const config: AppConfig = buildAppConfig();
/**
 * Only the splash is taken away; screens and firstRoute stay those of config, so the expectations
 * can still refer to config.
 */
const withoutSplash: AppConfig = { ...config, splash: undefined };

function Page({ model }: { readonly model: PageModel }) {
  return <Text>{`page ${model.kind} ${model.activity.route}`}</Text>;
}
const pages: PageRegistry = {
  audio: Page,
  dashboard: Page,
  about: Page,
  splash: ({ activity }) => <Text>{`splash to ${activity.route}`}</Text>,
};

describe('route table', () => {
  it('holds the twelve configured routes in screen-list order, then "/splash"', () => {
    // A Map lists its keys in insertion order, so this pins the order of building too: twelve
    // screens and the splash make 13.
    const names = [...buildRouteTable(config, pages).keys()];
    expect(names).toEqual([...config.screens.map((e) => e.activity.route), SPLASH_ROUTE]);
    expect(names).toHaveLength(13);
  });

  it('has no "/splash" without a splash configuration, and starts at the first route', () => {
    expect([...buildRouteTable(withoutSplash, pages).keys()]).not.toContain(SPLASH_ROUTE);
    expect(initialRouteOf(withoutSplash)).toBe(config.firstRoute);
    expect(initialRouteOf(config)).toBe(SPLASH_ROUTE);
  });

  it('lets a later entry with the same route replace the earlier builder, in its place', () => {
    const [first, second] = config.screens;
    const model = { kind: 'audio', activity: second.activity } as const;
    // Takes the route of the first screen but returns its own model, so the check by identity
    // below shows whose builder ran.
    const duplicate = {
      ...second,
      activity: first.activity,
      buildPage: () => model,
    } as unknown as ScreenEntry;
    const table = buildRouteTable({ ...withoutSplash, screens: [first, second, duplicate] }, pages);
    // Setting a key a Map already holds keeps its position: three entries give two keys, with the
    // replaced route still in first place.
    expect([...table.keys()]).toEqual([first.activity.route, second.activity.route]);
    const element = table.get(first.activity.route)!() as ReactElement<{ model: PageModel }>;
    // For anything but an element the left side is false, which fails the comparison in place of a
    // type error.
    expect(isValidElement(element) && element.props.model).toBe(model);
  });

  it('sends the splash to the screen of the first route, and fails without one', () => {
    expect(splashTarget(config).activity.route).toBe(config.firstRoute);
    expect(() => splashTarget({ ...config, firstRoute: '/nowhere' })).toThrow('/nowhere');
  });

  it('waits for the code of the kind of page a route shows; the splash and unknown routes wait for nothing', () => {
    const fetching = Promise.resolve();
    // Null stands for code already there. The other kinds share one promise, so toBe shows that
    // the very same promise is passed through, unwrapped.
    const code = jest.fn((kind: string) => (kind === 'about' ? null : fetching));
    const codeOf = routeCodeOf(config, { ...pages, code });
    const [audio] = config.screens;
    expect(codeOf(audio.activity.route)).toBe(fetching);
    expect(codeOf(config.firstRoute)).toBe(fetching);
    expect(codeOf('/about')).toBeNull();
    expect(codeOf(SPLASH_ROUTE)).toBeNull();
    expect(codeOf('/nowhere')).toBeNull();
    // Five routes were asked for but only three kinds looked up: the splash and '/nowhere' must
    // not reach code() at all.
    expect(code.mock.calls).toEqual([['audio'], ['dashboard'], ['about']]);
    // Without lazily fetched pages nothing waits.
    expect(routeCodeOf(config, pages)(audio.activity.route)).toBeNull();
  });

  it('maps every route to its own URL path', () => {
    // The path is the route name without its leading slash.
    expect(buildLinking(['/dashboard_1645701864_a4695444d6', '/about']).config).toEqual({
      screens: { '/dashboard_1645701864_a4695444d6': 'dashboard_1645701864_a4695444d6', '/about': 'about' },
    });
  });
});

describe('AppRoot', () => {
  function observer() {
    const calls: string[] = [];
    const o: NavigatorObserver = {
      didPush: (route) => calls.push(`push ${route.name}`),
      didPop: (route, next) => calls.push(`pop ${route.name} -> ${next?.name}`),
    };
    return { o, calls };
  }

  it('starts at the first route without a splash and tells the observers of pushes and pops', async () => {
    const { o, calls } = observer();
    // The observer is passed in as errorReportObserver; the first screen counts as a push too, so
    // three events are expected from one push and one pop.
    render(<AppRoot config={withoutSplash} pages={pages} errorReportObserver={o} />);
    await screen.findByText(`page dashboard ${config.firstRoute}`);
    act(() => appNavigator.push('/about'));
    await screen.findByText('page about /about');
    act(() => appNavigator.pop());
    // The whole list is compared, so an extra or misplaced event fails as well as a lacking one.
    await waitFor(() =>
      expect(calls).toEqual([
        `push ${config.firstRoute}`,
        'push /about',
        `pop /about -> ${config.firstRoute}`,
      ]),
    );
  });

  it('starts at "/splash" when there is a splash', async () => {
    render(<AppRoot config={config} pages={pages} />);
    await screen.findByText(`splash to ${config.firstRoute}`);
  });

  it('keeps the navigator and its routes when the root is rebuilt', async () => {
    const { rerender } = render(<AppRoot config={withoutSplash} pages={pages} />);
    await screen.findByText(`page dashboard ${config.firstRoute}`);
    act(() => appNavigator.push(config.screens[0].activity.route));
    await screen.findByText(`page audio ${config.screens[0].activity.route}`);
    rerender(<AppRoot config={withoutSplash} pages={pages} />);
    // getByText does not wait: the pushed page must still be there straight after the rebuild, not
    // the first route again.
    expect(screen.getByText(`page audio ${config.screens[0].activity.route}`)).toBeTruthy();
  });
});
