import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { toColorString } from '../config/color';
import type { AppConfig, Theme } from '../config';
import { AppConfigProvider, useAppConfig } from '../ui/appConfigContext';
import { AppRouteObserver } from './AppRouteObserver';
import { FontsReadyContext, withFontGate } from './fontGate';
import { useAppFonts } from './fonts';
import { NowPlayingProvider, useNowPlayingController } from '../audio/nowPlayingContext';
import type { PageRegistry } from './pageRegistry';
import { notifyAppDetached } from '../audio/platform/lifecycle';
import {
  bindRouteCode,
  diffStacks,
  navigationRef,
  notifyObservers,
  stackOf,
  type NavigatorObserver,
  type RouteRef,
} from '../services/navigation';
import { initRatingPrompt, RatingPromptHost } from './ratingPrompt';
import { buildLinking, buildRouteTable, initialRouteOf, routeCodeOf } from './routes';

export interface AppRootProps {
  readonly config: AppConfig;
  /** The page component of each page kind (the app's are registered in src/App.tsx). */
  readonly pages: PageRegistry;
  /** The error-report client's navigation observer: told of every push and pop after the route observer. */
  readonly errorReportObserver?: NavigatorObserver;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The root of the UI: provides the configuration and the one now-playing controller, and runs the
 * app's navigator with the route table, the initial route, the observers, the title and the theme.
 */
export function AppRoot({ config, pages, errorReportObserver }: AppRootProps) {
  useEffect(() => initRatingPrompt(config), [config]);
  // The root going away is the app being torn down: live playback ends with it.
  useEffect(() => () => notifyAppDetached(), []);
  return (
    <AppConfigProvider config={config}>
      <NowPlayingProvider>
        <AppNavigation pages={pages} errorReportObserver={errorReportObserver} />
      </NowPlayingProvider>
    </AppConfigProvider>
  );
}

/** The navigation library's theme from the app theme (no separate dark theme). */
export function navigationThemeOf(theme: Theme): NavigationTheme {
  return {
    ...DefaultTheme,
    colors: {
      primary: toColorString(theme.colorScheme.primary),
      background: toColorString(theme.colors.scaffoldBackgroundColor),
      card: toColorString(theme.barColor),
      text: toColorString(theme.colorScheme.onBackground),
      border: toColorString(theme.colors.dividerColor),
      notification: toColorString(theme.colorScheme.secondary),
    },
  };
}

/** The window's metrics before the platform reports them (no insets yet). */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

interface AppNavigationProps {
  readonly pages: PageRegistry;
  readonly errorReportObserver?: NavigatorObserver;
}

function AppNavigation({ pages, errorReportObserver }: AppNavigationProps) {
  const config = useAppConfig();
  const nowPlaying = useNowPlayingController();
  const fontsReady = useAppFonts();
  // Pages in the bundled fonts wait for them; the splash, which uses none, paints at once.
  const gatedPages = useMemo(() => withFontGate(pages), [pages]);
  const routes = useMemo(() => buildRouteTable(config, gatedPages), [config, gatedPages]);
  useEffect(() => bindRouteCode(routeCodeOf(config, pages)), [config, pages]);
  useEffect(() => pages.preload?.(), [pages]);
  const linking = useMemo(() => buildLinking([...routes.keys()]), [routes]);
  const theme = useMemo(() => navigationThemeOf(config.theme), [config]);
  const observers = useMemo<readonly NavigatorObserver[]>(
    () => [new AppRouteObserver(nowPlaying), ...(errorReportObserver ? [errorReportObserver] : [])],
    [nowPlaying, errorReportObserver],
  );
  const lastStack = useRef<RouteRef[]>([]);
  const report = (state: NavigationState | undefined) => {
    const next = stackOf(state);
    const changes = diffStacks(lastStack.current, next);
    lastStack.current = next;
    notifyObservers(observers, changes);
  };
  return (
    <FontsReadyContext.Provider value={fontsReady}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={theme}
          direction="ltr"
          documentTitle={{ formatter: () => config.title }}
          onReady={() => report(navigationRef.getRootState())}
          onStateChange={report}
        >
          <Stack.Navigator initialRouteName={initialRouteOf(config)} screenOptions={{ headerShown: false }}>
            {[...routes].map(([name, build]) => (
              <Stack.Screen key={name} name={name}>
                {() => build()}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <RatingPromptHost tint={toColorString(config.theme.colorScheme.primary)} />
      </SafeAreaProvider>
    </FontsReadyContext.Provider>
  );
}
