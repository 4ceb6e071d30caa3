/*
 * Checks when the banner slot renders an empty element and when it renders a framed banner box.
 * The ad SDK and the analytics logger are mocked, and one banner unit is put into the shared
 * registry for all the tests, so that a suitable activity has a unit to pick. The tests vary the
 * activity and the SDK's servesBanners flag.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { activity, bannerUnit } from '../../../test/fixtures';
import { BannerAdRegistry } from '../bannerAdRegistry';
import { BannerAdSlot } from '../BannerAdSlot';
import { adSdk } from '../sdk';

jest.mock('../../analytics/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory fetches the fake class itself instead
// of using an imported name.
jest.mock('../sdk', () => ({ adSdk: new (jest.requireActual('../../../test/fakeAdSdk').FakeAdSdk)() }));

const registry = BannerAdRegistry.instance;
registry.addUnits([bannerUnit('b0')]);
registry.bindUnits();

describe('BannerAdSlot', () => {
  const sdk = adSdk as { servesBanners: boolean };
  // The fake SDK is one object shared by the tests. Without this reset the web build row would
  // leave the slot empty in the banner page test too.
  afterEach(() => (sdk.servesBanners = true));

  it.each([
    ['banner flag off', activity('audio', { bannerEnabled: false }), true],
    ['no adMobBanner type', activity('audio', { bannerAdTypes: [] }), true],
    ['an SDK that can load no banner (the web build)', activity('audio'), false],
  ])('%s: an empty 0 x 0 slot', (_name, target, servesBanners) => {
    sdk.servesBanners = servesBanners;
    render(<BannerAdSlot activity={target} />);
    expect(StyleSheet.flatten(screen.getByTestId('banner-slot-empty').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    expect(screen.queryByTestId('banner-frame')).toBeNull();
  });

  it('a banner page: the frame with its top line and a 320 x 50 box', () => {
    render(<BannerAdSlot activity={activity('audio')} />);
    expect(StyleSheet.flatten(screen.getByTestId('banner-frame').props.style)).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: 8,
      paddingLeft: 0,
      paddingRight: 0,
    });
    expect(StyleSheet.flatten(screen.getByTestId('banner-ad-box').props.style)).toMatchObject({
      width: 320,
      height: 50,
    });
  });
});
