/*
 * Checks how build variables shape the settings, and the text forms and order of the string
 * enumerations. For the settings, a test first edits process.env and then loads a private copy of
 * the module, so that order matters. After each test the environment and the module registry are
 * put back, which keeps the cases independent.
 */
import {
  AudioPlayerType,
  AudioSourceType,
  AudioType,
  ActivePlayerStatus,
  SearchType,
  TracksStatus,
  _RingtoneKind,
  enumIndex,
  enumValueName,
} from '../enums';

describe('build-time overrides', () => {
  // A copy is needed because the tests change process.env in place; holding the object itself
  // would save nothing. The restore copies again, so later edits do not reach the saved values.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  /** The settings of a release build, or of a development build (the dev server's). */
  function load(build: 'release' | 'development' = 'release'): typeof import('../settings').settings {
    // The build kind has to be set before the module is required. The isolated registry makes the
    // settings module run again, so a second load within one test sees variables changed since the
    // first.
    process.env.NODE_ENV = build === 'development' ? 'development' : 'production';
    let out: typeof import('../settings').settings | undefined;
    jest.isolateModules(() => {
      out = jest.requireActual<typeof import('../settings')>('../settings').settings;
    });
    // The isolateModules callback runs synchronously, so the value is assigned by now, though the
    // compiler cannot see that.
    return out!;
  }

  it('points the builder origin, DSN and terms link where the build says', () => {
    // The trailing slash is given on purpose: the expected origin has none.
    process.env.EXPO_PUBLIC_BUILDER_BASE_URL = 'http://127.0.0.1:4301/';
    process.env.EXPO_PUBLIC_ERROR_DSN = 'http://0f3e9b1d7c2a5e8f4b6d0c9a3e7f1b2d@127.0.0.1:4302/4521987';
    process.env.EXPO_PUBLIC_TERMS_URL = 'http://127.0.0.1:4303/terms';
    expect(load()).toMatchObject({
      builderBaseUrl: 'http://127.0.0.1:4301',
      errorDsn: 'http://0f3e9b1d7c2a5e8f4b6d0c9a3e7f1b2d@127.0.0.1:4302/4521987',
      termsUrl: 'http://127.0.0.1:4303/terms',
    });
  });

  it('keeps the built-in values when the variables are unset or blank', () => {
    delete process.env.EXPO_PUBLIC_BUILDER_BASE_URL;
    // Blank text must count as unset, just like the deleted variables around it.
    process.env.EXPO_PUBLIC_ERROR_DSN = '  ';
    delete process.env.EXPO_PUBLIC_TERMS_URL;
    const s = load();
    expect(s.builderBaseUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(s.errorDsn).toMatch(/^https:\/\/0f3e9b1d7c2a5e8f4b6d0c9a3e7f1b2d@[a-z0-9.-]+\/\d+$/);
    expect(s.termsUrl).toMatch(/^https:\/\/[^/]+\/(%[0-9A-F]{2}|-)+$/);
  });

  it('gives a development build no builder origin and no DSN unless they are set', () => {
    delete process.env.EXPO_PUBLIC_BUILDER_BASE_URL;
    delete process.env.EXPO_PUBLIC_ERROR_DSN;
    expect(load('development')).toMatchObject({ builderBaseUrl: '', errorDsn: '' });
    // An explicit value wins in a development build too; only the built-in defaults are withheld
    // there.
    process.env.EXPO_PUBLIC_BUILDER_BASE_URL = 'http://127.0.0.1:4301';
    process.env.EXPO_PUBLIC_ERROR_DSN = 'http://0f3e9b1d7c2a5e8f4b6d0c9a3e7f1b2d@127.0.0.1:4302/4521987';
    expect(load('development')).toMatchObject({
      builderBaseUrl: 'http://127.0.0.1:4301',
      errorDsn: 'http://0f3e9b1d7c2a5e8f4b6d0c9a3e7f1b2d@127.0.0.1:4302/4521987',
    });
  });
});

describe('enumerations', () => {
  it.each<[Record<string, string>, string, string[]]>([
    [
      TracksStatus,
      'TracksStatus',
      ['initial', 'tracksLoading', 'tracksLoaded', 'tracksEmpty', 'tracksError'],
    ],
    [
      ActivePlayerStatus,
      'ActivePlayerStatus',
      ['initial', 'error', 'imageLoading', 'imageError', 'imageChanged'],
    ],
    [AudioSourceType, 'AudioSourceType', ['assets', 'network']],
    [AudioType, 'AudioType', ['asset', 'network']],
    [_RingtoneKind, '_RingtoneKind', ['ringtone', 'notification', 'alarm']],
  ])('%s values and text forms in order', (enumeration, name, values) => {
    // Order is part of the check because enumIndex reports the position in this list. For example,
    // 'AudioType.network' must give 1, so inserting a member ahead of it would shift its index.
    expect(Object.values(enumeration)).toEqual(values.map((v) => `${name}.${v}`));
    values.forEach((v, i) => {
      expect(enumValueName(`${name}.${v}`)).toBe(v);
      expect(enumIndex(enumeration, `${name}.${v}`)).toBe(i);
    });
  });

  it('text forms as printed', () => {
    expect(String(TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
    expect(`${_RingtoneKind.alarm}`).toBe('_RingtoneKind.alarm');
    expect(enumIndex(AudioPlayerType, AudioPlayerType.regular)).toBe(2);
    expect(Object.values(SearchType).every((v) => v.startsWith('SearchType.'))).toBe(true);
  });
});
