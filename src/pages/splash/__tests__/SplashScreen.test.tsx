/*
 * Mounts the splash in a real native-stack navigator, moves its wait along with fake timers, and
 * checks which routes are left and where the indicator sits. The tests feed remote delays through
 * a HeldStream and read the outcome from the shared navigationRef. Only the analytics logger is
 * mocked, so the hub and the navigator run for real.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from '../../../config/appConfig';
import { logAnalyticsEvent } from '../../../services/analytics/analytics';
import { HeldStream } from '../../../services/heldStream';
import { navigationRef } from '../../../services/navigation';
import { SplashScreen } from '../SplashScreen';

jest.mock('../../../services/analytics/analytics', () => ({ logAnalyticsEvent: jest.fn() }));

const config = buildAppConfig();
const splash = config.splash!;
/**
 * The screen is looked up by the configured first route; without a match, reading its activity
 * throws while this file loads, before any test runs.
 */
const first = config.screens.find((e) => e.activity.route === config.firstRoute)!.activity;
const Stack = createNativeStackNavigator<ParamListBase>();

function renderSplash(delays: HeldStream<number>) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/splash">
          {() => <SplashScreen splash={splash} activity={first} delays={delays} />}
        </Stack.Screen>
        <Stack.Screen name={first.route}>{() => <Text>dashboard</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigationRef;
}

beforeEach(() => {
  // Callbacks queued with queueMicrotask stay on the real queue, so they run while advance awaits
  // instead of waiting for the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.spyOn(Math, 'random').mockReturnValue(0.5); // 3000 + floor(0.5 * 2001) = 4000 ms
  jest.mocked(logAnalyticsEvent).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The awaited promises give pending microtasks a chance to run inside act, so the renders they
 * cause are applied before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('SplashScreen', () => {
  it('ends after the wait with the first activity as the only route, through the hub', async () => {
    const delays = new HeldStream<number>();
    const nav = renderSplash(delays);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // One millisecond short of the 4000 ms drawn, so this step and the next pin the exact moment
    // of the change.
    await advance(3999);
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['/splash']);
    await advance(1);
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual([first.route]);
    expect(nav.canGoBack()).toBe(false);
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-navigation', expect.anything());
    // The wait cancels its subscription when its timer fires, just before it calls onEnd.
    expect(delays.hasListener).toBe(false);
  });

  it('waits for a remote delay held before it subscribed', async () => {
    const delays = new HeldStream<number>();
    delays.add(7000);
    const nav = renderSplash(delays);
    await advance(0); // the held value arrives a microtask after the splash subscribed
    // The clock has not moved since the first scheduling, so the whole 7000 ms still remain and
    // this stops 1 ms early.
    await advance(6999);
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['/splash']);
    await advance(1);
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual([first.route]);
  });

  it('centres the indicator on the image point for the window size', () => {
    // An 80 px indicator centred in this window has half the free space on each side: left 335,
    // top 627.
    renderSplash(new HeldStream<number>());
    // jest's window is 750 x 1334; the built-in point is the image centre.
    expect(screen.getByTestId('splash-indicator')).toHaveStyle({
      left: (750 - 80) / 2,
      top: (1334 - 80) / 2,
      width: 80,
    });
  });
});
