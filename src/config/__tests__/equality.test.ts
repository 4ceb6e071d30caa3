/*
 * Pins which fields count when two activity records, links or track metadata are compared by
 * value, and that the hash follows the same choice. The usual pattern is to rebuild a record from
 * the values of a catalogue one, change a single field and compare the pair in both directions.
 * Sound flags, the developer page address and cards that were already resolved are left out of the
 * comparison. The last test runs the same contract over the whole screen list.
 */
import { valueEquals, valueHash } from '../../lib/equality';
import { aboutActivity, audioActivities, dashboardActivity, screenList } from '../content/screens';
import { remembrancePlaylist } from '../content/playlists';
import {
  AboutActivityRecord,
  AudioPlayerActivityRecord,
  DashboardActivityRecord,
  DashboardLinkRecord,
  NativeAdTypesRecord,
  TrackMetadataRecord,
  playlistFromRows,
  type AudioPlayerActivityInit,
} from '../records';
import { makeAudioTheme } from '../themes';
import type { HeaderAction } from '../types';

/**
 * Serves as the reference side of the audio comparisons. It is shared between tests, so they
 * derive new records from it and leave it unchanged.
 */
const base = audioActivities[8]();

/** The values of an audio activity with fresh nested records. */
function audioInit(overrides: Partial<AudioPlayerActivityInit> = {}): AudioPlayerActivityInit {
  // Nested objects and lists are copied, down to the playlist rows, so an equal result has to come
  // from comparing contents and not from shared references. The overrides are spread last, which
  // lets a case replace a field or clear it with an explicit undefined.
  return {
    route: base.route,
    icon: { ...base.icon },
    title: base.title,
    titleMode: base.titleMode,
    tags: [...base.tags],
    leadingKind: base.leadingKind,
    actions: [],
    theme: makeAudioTheme(),
    backgroundImage: base.backgroundImage && { ...base.backgroundImage },
    bannerEnabled: base.bannerEnabled,
    bannerAdTypes: [...base.bannerAdTypes],
    interstitialAdTypes: [...base.interstitialAdTypes],
    playlist: playlistFromRows(remembrancePlaylist.map((r) => ({ ...r }))),
    allowNotificationSound: true,
    allowAlarmSound: true,
    ...overrides,
  };
}

function expectEqual(a: unknown, b: unknown) {
  // Equality is asked in both directions because each side runs its own comparison, and equal
  // values must also share a hash or they would be lost as keys in a hashed collection.
  expect(valueEquals(a, b)).toBe(true);
  expect(valueEquals(b, a)).toBe(true);
  expect(valueHash(a)).toBe(valueHash(b));
}

function expectDifferent(a: unknown, b: unknown) {
  // Hashes are not compared here: unequal values are allowed to collide.
  expect(valueEquals(a, b)).toBe(false);
  expect(valueEquals(b, a)).toBe(false);
}

const action: HeaderAction = {
  icon: { codePoint: 0xee3b, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false },
  label: 'Set as...',
  onPress: () => {},
};

describe('audio activity equality', () => {
  it('records built from the same values are equal and hash alike', () => {
    const a = new AudioPlayerActivityRecord(audioInit());
    expect(a).not.toBe(base);
    expectEqual(a, base);
    expectEqual(new AudioPlayerActivityRecord(audioInit()), a);
  });

  it.each([
    ['allowNotificationSound', { allowNotificationSound: false }],
    ['allowAlarmSound', { allowAlarmSound: false }],
    ['both sound flags', { allowNotificationSound: false, allowAlarmSound: false }],
  ])('differing only in %s: equal', (_, overrides) => {
    // The helper compares hashes too, so this also shows that the sound flags stay out of the
    // hash. If only one of the two ignored them, equal records could hash differently.
    expectEqual(new AudioPlayerActivityRecord(audioInit(overrides)), base);
  });

  it.each<[string, Partial<AudioPlayerActivityInit>]>([
    ['route', { route: '/audioplayeronline_1645905967_7d39751673' }],
    ['title', { title: 'x' }],
    ['icon', { icon: { ...base.icon, codePoint: 0xf00a } }],
    ['titleMode', { titleMode: 'activityTags' }],
    ['tags', { tags: base.tags.slice(1) }],
    ['leadingKind', { leadingKind: 'none' }],
    ['actions', { actions: [action] }],
    ['theme', { theme: undefined }],
    ['backgroundImage', { backgroundImage: undefined }],
    ['bannerEnabled', { bannerEnabled: false }],
    ['bannerAdTypes', { bannerAdTypes: [] }],
    ['interstitialAdTypes', { interstitialAdTypes: [] }],
    ['nativeAdTypes', { nativeAdTypes: new NativeAdTypesRecord(['adMobNative']) }],
    ['playlist', { playlist: playlistFromRows(remembrancePlaylist.slice(1)) }],
    [
      'a track address',
      {
        playlist: playlistFromRows(
          remembrancePlaylist.map((r, i) => (i === 4 ? { ...r, url: r.url + '?x' } : r)),
        ),
      },
    ],
  ])('differing in %s: not equal', (_, overrides) => {
    // One override is the only difference from the reference, so a failure names the field that
    // equality skips. The track address case alters just the row at index 4, which shows that the
    // comparison reaches into single tracks.
    expectDifferent(new AudioPlayerActivityRecord(audioInit(overrides)), base);
  });

  it('a copy with only main fields given clears both sound flags and stays equal', () => {
    // An omitted sound flag does not carry over as other omitted fields do: it becomes false,
    // while the playlist stays the very same object. A caller that wants to keep a flag has to
    // pass it again. Equality cannot reveal the loss, since it ignores both flags.
    const copy = base.copyWith({ actions: [action] });
    expect(copy).toMatchObject({ allowNotificationSound: false, allowAlarmSound: false, actions: [action] });
    expect(copy.playlist).toBe(base.playlist);
    expectEqual(base.copyWith({}), base);
    expect(base.copyWith({ allowAlarmSound: true }).allowAlarmSound).toBe(true);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('records of other kinds are never equal', () => {
    expectDifferent(base, aboutActivity());
    // The spread yields a plain object with the same field values, so this fails if equality looks
    // at fields without regard to the kind of record.
    expectDifferent(base, { ...base });
    expect(base.equals(null)).toBe(false);
  });
});

describe('About activity equality', () => {
  const about = aboutActivity();

  it('differing only in developerPageUrl: equal', () => {
    expectEqual(about.copyWith({ developerPageUrl: 'https://example.org/other' }), about);
  });

  it.each([['authorName'], ['invitationText'], ['termsUrl'], ['contactUrl'], ['title']] as const)(
    'differing in %s: not equal',
    (field) => {
      expectDifferent(about.copyWith({ [field]: 'other' }), about);
    },
  );

  it('its own actions take part', () => {
    expectDifferent(about.copyWith({ actions: [action] }), about);
    expect(about.copyWith({ actions: [action] }).actions).toEqual([action]);
  });

  it('a fresh record with the same values is equal', () => {
    // The icon, tags and actions are new objects, so they must match by content. The empty lists
    // are equal to those of the original only while the About screen defines no tags or actions.
    const fresh = new AboutActivityRecord({ ...about, icon: { ...about.icon }, tags: [], actions: [] });
    expectEqual(fresh, about);
  });
});

describe('dashboard activity equality', () => {
  const dashboard = dashboardActivity();

  it('the resolved card cache does not take part', () => {
    // The copy is taken before the cards are resolved, so just one of the two has done that work
    // when they are compared. Were the result part of equality or the hash, merely showing the
    // dashboard would change its identity.
    const copy = dashboard.copyWith({});
    dashboard.cards(screenList());
    expectEqual(copy, dashboard);
  });

  it.each<[string, ConstructorParameters<typeof DashboardActivityRecord>[0]]>([
    ['links', { ...dashboard, links: dashboard.links.slice(1) }],
    [
      'a link key',
      { ...dashboard, links: [new DashboardLinkRecord(dashboard.route, 'x'), ...dashboard.links.slice(1)] },
    ],
    ['headerHeight', { ...dashboard, headerHeight: 64 }],
    ['columnCount', { ...dashboard, columnCount: 4 }],
    ['nativeAdTypes', { ...dashboard, nativeAdTypes: new NativeAdTypesRecord([]) }],
    ['headerImage', { ...dashboard, headerImage: undefined }],
  ])('differing in %s: not equal', (_, init) => {
    // Spreading the dashboard hands its own fields to the constructor, so the init differs from
    // the original in the one field named by the case.
    expectDifferent(new DashboardActivityRecord(init), dashboard);
  });

  it('a link that resolves to nothing is skipped, the rest keep their order', () => {
    // Two ways of failing are covered: a route that no screen has, and a real route with a key
    // that finds nothing. They stand first and last, so the surviving cards must close up without
    // gaps or reordering.
    const broken = new DashboardActivityRecord({
      ...dashboard,
      links: [
        new DashboardLinkRecord('/nowhere', 'x'),
        ...dashboard.links,
        new DashboardLinkRecord(dashboard.route, 'x'),
      ],
    });
    expect(broken.cards(screenList())).toEqual(dashboard.cards(screenList()));
  });

  it('links compare by value', () => {
    expectEqual(new DashboardLinkRecord('/a', 'b'), new DashboardLinkRecord('/a', 'b'));
    expectDifferent(new DashboardLinkRecord('/a', 'b'), new DashboardLinkRecord('/a', 'c'));
  });
});

describe('track metadata equality', () => {
  const m = new TrackMetadataRecord({ title: 't', artist: 'a' });

  it.each([
    ['same title and artist', { title: 't', artist: 'a' }, true],
    ['other title', { title: 'u', artist: 'a' }, false],
    ['other artist', { title: 't', artist: 'b' }, false],
    ['an album', { title: 't', artist: 'a', album: 'x' }, false],
    ['an art address', { title: 't', artist: 'a', artUri: 'file:///x.jpg' }, false],
  ])('%s', (_, fields, equal) => {
    const other = new TrackMetadataRecord(fields);
    if (equal) expectEqual(other, m);
    else expectDifferent(other, m);
  });
});

it('hashing agrees with equality across the catalogue', () => {
  const activities = screenList().map((s) => s.activity);
  activities.forEach((a, i) =>
    activities.forEach((b, j) => {
      // Each activity must equal itself and none of the others, so two catalogue entries with the
      // same compared values would fail here.
      expect(valueEquals(a, b)).toBe(i === j);
    }),
  );
  // This asks for more than the hash contract does, as collisions are legal in general. An added
  // screen could fail this line by chance even though equality is right.
  expect(new Set(activities.map((a) => a.hashCode())).size).toBe(activities.length);
  // Calling twice guards against a hash that depends on changing state.
  for (const a of activities) expect(a.hashCode()).toBe(a.hashCode());
});
