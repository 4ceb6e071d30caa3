/*
 * Checks the plain functions that turn a ReportIdentity into client options and scope, and the
 * addActivityTag callback that those options install as beforeSend. The functions work on objects
 * passed in, so the tests look at the returned value as well as at what happened to the argument.
 */
import {
  addActivityTag,
  applyReportOptions,
  applyReportScope,
  releaseText,
  type ReportIdentity,
} from '../errorReporter/types';

const identity: ReportIdentity = {
  applicationId: 'com.lanternreadapp.corvand',
  versionName: '1.0.0',
  buildNumber: 1034,
  builderVersion: '2.26.5',
  errorReport: { projectTag: '4417093', dsn: 'https://0f3e9b1d7c2a5e8f4b6d0c9a3e7f1b2d@ingest.example/77' },
};

describe('addActivityTag', () => {
  it('gives an event without tags a new map holding only the activity', () => {
    const event = { message: 'm' };
    const out = addActivityTag(event, 'about');
    expect(out).toEqual({ message: 'm', tags: { activity: 'about' } });
    expect(event).toEqual({ message: 'm' });
  });

  it('adds the activity to the tags of the same event, replacing an earlier one', () => {
    const event = { tags: { a: 'b', activity: 'old' } };
    // This event already has a tag map, so it is changed in place and returned itself; toBe checks
    // that identity, which toEqual would not.
    const out = addActivityTag(event, 'audio');
    expect(out).toBe(event);
    expect(out.tags).toEqual({ a: 'b', activity: 'audio' });
  });

  it.each([
    ['a numeric hint', 7],
    ['no hint', undefined],
    ['an object hint', { data: 'x' }],
  ])('leaves the event unchanged with %s', (_name, hint) => {
    const event = { tags: { a: 'b' } };
    expect(addActivityTag(event, hint)).toBe(event);
    expect(event.tags).toEqual({ a: 'b' });
    // An event without tags must come back without an empty tag map, which the toEqual({}) below
    // would reject.
    const bare = {};
    expect(addActivityTag(bare, hint)).toBe(bare);
    expect(bare).toEqual({});
  });
});

describe('report settings', () => {
  it('builds the release text and sets the four options', () => {
    expect(releaseText(identity)).toBe('com.lanternreadapp.corvand+1.0.0+1034@2.26.5');
    const options = {};
    applyReportOptions(options, identity);
    expect(options).toEqual({
      dsn: identity.errorReport.dsn,
      release: 'com.lanternreadapp.corvand+1.0.0+1034@2.26.5',
      beforeSend: addActivityTag,
      sampleRate: 0.1,
    });
  });

  it('sets the user, then the four tags in order', () => {
    // One list takes both kinds of call, so the order between user and tags is checked too. The
    // build number 1034 arrives as the text '1034'.
    const calls: unknown[] = [];
    applyReportScope(
      { setUser: (user) => calls.push(['user', user]), setTag: (key, value) => calls.push([key, value]) },
      identity,
    );
    expect(calls).toEqual([
      ['user', { id: '4417093' }],
      ['builderVersion', '2.26.5'],
      ['appId', 'com.lanternreadapp.corvand'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1034'],
    ]);
  });
});
