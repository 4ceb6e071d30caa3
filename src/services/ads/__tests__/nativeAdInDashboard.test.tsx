/*
 * Runs the native ad card inside the real dashboard grid, with the app's built-in configuration
 * and a fake ad SDK. Rendering the grid makes the card's session send a request, which the test
 * answers by hand to see the card stay or disappear. The configuration, the card object, the SDK
 * and the registry are created once and shared, so the session and the recorded requests are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { buildAppConfig } from '../../../config/appConfig';
import type { AppConfig, DashboardActivity, NativeAdCardConfig } from '../../../config';
import { AppConfigProvider } from '../../../ui/appConfigContext';
import { DashboardCardGrid } from '../../../pages/dashboard/DashboardCardGrid';
import { logAnalyticsEvent } from '../../analytics/analytics';
import type { FakeAdSdk } from '../../../test/fakeAdSdk';
import { adSdk } from '../sdk';
import { NativeAdRegistry } from '../nativeAdRegistry';
import { releaseNativeAdSession } from '../nativeAdSession';

jest.mock('../../analytics/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('../sdk', () => ({ adSdk: new (jest.requireActual('../../../test/fakeAdSdk').FakeAdSdk)() }));

/**
 * The mock above puts a FakeAdSdk in place of the real export; the cast gives the tests access to
 * its recorded requests.
 */
const sdk = adSdk as unknown as FakeAdSdk;
const config: AppConfig = buildAppConfig();
/**
 * Picks the dashboard by its position, so reordering the configured screens breaks this cast
 * without a type error.
 */
const dashboard = config.screens[10].activity as DashboardActivity;
const cards = dashboard.cards(config.screens);
const nativeCard = cards.find((c) => c.kind === 'nativeAdCard') as NativeAdCardConfig;
// The grid is given no registry, so the units have to be in the shared instance before the first
// render.
NativeAdRegistry.instance.addUnits(config.nativeAdUnits);

function renderDashboardGrid() {
  const view = render(
    <AppConfigProvider config={config}>
      <View style={{ width: 400 }}>
        <DashboardCardGrid cards={cards} columnCount={5} />
      </View>
    </AppConfigProvider>,
  );
  // The test renderer computes no layout, so the grid's width has to be reported by hand.
  fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 0, x: 0, y: 0 } },
  });
  return view;
}

const tile = () => screen.queryByTestId(`dashboard-tile-${nativeCard.key}`);

beforeEach(() => {
  // Sessions are kept per card object and that object is the same in every test. Without the
  // release, a test would find the previous one's ad and send no request.
  releaseNativeAdSession(nativeCard);
  sdk.nativeRequests.length = 0;
  (logAnalyticsEvent as jest.Mock).mockClear();
});

describe('the native-ad card in the dashboard grid', () => {
  it('requests the built-in unit with the dashboard theme, loads and stays', async () => {
    renderDashboardGrid();
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    expect(sdk.nativeRequests).toHaveLength(1);
    const { request, handle } = sdk.nativeRequests[0];
    expect(request.adUnitId).toBe(config.nativeAdUnits[0].adUnitId);
    expect(request.customOptions.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ff000000',
      backgroundColor: '#ffc2185b',
    });
    await act(async () => request.onLoaded(handle));
    expect(tile()).not.toBeNull();
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-imp-native-ad', { name: 'adMobNative' });
  });

  it('a failed load removes the card from the grid', async () => {
    renderDashboardGrid();
    expect(tile()).not.toBeNull();
    await act(async () => sdk.nativeRequests[0].request.onFailed(new Error('no fill')));
    expect(tile()).toBeNull();
    // The pattern matches each tile in the grid, so this also shows that the failed card took no
    // neighbour with it.
    expect(screen.getAllByTestId(/^dashboard-tile-/)).toHaveLength(cards.length - 1);
  });

  it.each([
    ['loaded', true],
    ['still loading', false],
  ])('disposes the %s ad when the dashboard closes; the next one requests a new ad', async (_state, load) => {
    const view = renderDashboardGrid();
    const { request, handle } = sdk.nativeRequests[0];
    if (load) await act(async () => request.onLoaded(handle));
    // Confirms that the handle is still live, so the disposal checked below is caused by the
    // unmount.
    expect(handle.disposed).toBe(false);
    view.unmount();
    expect(handle.disposed).toBe(true);
    renderDashboardGrid();
    // The count covers both mounts. Had the first session survived the unmount, the second grid
    // would have reused its disposed ad.
    expect(sdk.nativeRequests).toHaveLength(2);
    expect(sdk.nativeRequests[1].handle.disposed).toBe(false);
  });

  it('disposes the ad of a card the grid removed after a failed load', async () => {
    renderDashboardGrid();
    const { request, handle } = sdk.nativeRequests[0];
    await act(async () => request.onFailed(new Error('no fill')));
    expect(tile()).toBeNull();
    // Removing the tile also releases its session, although the dashboard itself stays open.
    expect(handle.disposed).toBe(true);
  });
});
