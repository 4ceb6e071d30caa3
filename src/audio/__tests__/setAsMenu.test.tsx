/*
 * Checks the "Set as..." menu from its two flags down to the platform call. buildSetAsMenu takes a
 * context of player, setter and report callback and gives one action: a popup when the alarm or
 * the notification flag is on, a plain icon when both are off. The tests draw the action's faces,
 * press the entries and then read the kinds the platform got and the outcomes reported. A choice
 * starts asynchronous work, so they flush before reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { _RingtoneKind } from '../../config';
import { materialGlyph } from '../../ui/icons';
import type { RingtonePlatform } from '../ringtone/types';
import { RingtoneSetter, type CurrentTrackSource, type RingtoneOutcome } from '../ringtoneSetter';
import { SET_AS_ICONS, SET_AS_LABEL, buildSetAsMenu, type SetAsContext } from '../setAsMenu';

const player: CurrentTrackSource = {
  state: { queue: [{ id: 'https://x/a.mp3' }], currentIndex: 0, items: [], selectedIndex: 0 },
};

/**
 * The setter is a real RingtoneSetter over the fake platform, so a press is followed all the way
 * to the network call. Recording that call alone is enough, because the player's single track has
 * an https address.
 */
function fakeContext() {
  const sets: unknown[][] = [];
  const platform: RingtonePlatform = {
    setsSounds: true,
    sdkLevel: async () => 33,
    requestStoragePermission: async () => true,
    setFromAsset: async () => true,
    setFromNetwork: async (url, kind) => {
      sets.push([url, kind]);
      return true;
    },
  };
  const outcomes: RingtoneOutcome[] = [];
  const context: SetAsContext = {
    player,
    report: (outcome) => outcomes.push(outcome),
    setter: new RingtoneSetter(platform),
  };
  return { context, sets, outcomes };
}

/**
 * The setter awaits several promises in turn, and each await needs another round of microtasks.
 * Ten rounds leave room for the whole chain, and act applies the state updates that React receives
 * meanwhile.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('buildSetAsMenu', () => {
  // The flags come as alarm, then notification, while the entries come out as ringtone,
  // notification, alarm. Ringtone is offered in each row, whatever the flags.
  it.each<[boolean, boolean, string[]]>([
    [false, true, ['Set as ringtone', 'Set as notification']],
    [true, false, ['Set as ringtone', 'Set as alarm']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('alarm %s, notification %s: one "Set as..." popup offering %j', async (alarm, notification, labels) => {
    const { context } = fakeContext();
    const actions = buildSetAsMenu(context, alarm, notification);
    expect(actions).toHaveLength(1);
    const [action] = actions;
    expect(action.label).toBe(SET_AS_LABEL);
    expect(action.icon.codePoint).toBe(SET_AS_ICONS.menu);
    expect(action.entry).toEqual({ ringtone: true, notification, alarm });

    render(<>{action.renderBarFace?.()}</>);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: SET_AS_LABEL }));
    // Comparing the full list checks the order as well, and that a kind whose flag is off has no
    // entry.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(labels);
  });

  it('both flags false: a single "Set as ringtone" icon that sets the ringtone', async () => {
    const { context, sets, outcomes } = fakeContext();
    const actions = buildSetAsMenu(context, false, false);
    expect(actions).toHaveLength(1);
    const [action] = actions;
    expect(action).toMatchObject({ label: 'Set as ringtone', icon: { codePoint: SET_AS_ICONS.ringtone } });
    // With a single choice left there is no popup and so no face of its own: onPress sets the
    // ringtone directly.
    expect(action.renderBarFace).toBeUndefined();
    action.onPress();
    await flush();
    expect(sets).toEqual([['https://x/a.mp3', _RingtoneKind.ringtone]]);
    expect(outcomes).toEqual([{ message: 'Ringtone set', failed: false }]);
  });

  it.each<[string, _RingtoneKind, string]>([
    ['Set as ringtone', _RingtoneKind.ringtone, 'Ringtone set'],
    ['Set as notification', _RingtoneKind.notification, 'Notification set'],
    ['Set as alarm', _RingtoneKind.alarm, 'Alarm set'],
  ])('choosing "%s" sets that kind, reports it and closes the popup', async (label, kind, message) => {
    const { context, sets, outcomes } = fakeContext();
    const [action] = buildSetAsMenu(context, true, true);
    render(<>{action.renderBarFace?.()}</>);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: SET_AS_LABEL }));
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    await flush();
    expect(sets).toEqual([['https://x/a.mp3', kind]]);
    expect(outcomes).toEqual([{ message, failed: false }]);
    // queryByRole gives null where getByRole would throw, so this passes once the popup's entries
    // are gone from the tree.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('the overflow face is a "Set as..." row that opens the same popup and closes the menu after a choice', async () => {
    const { context, sets } = fakeContext();
    const [action] = buildSetAsMenu(context, true, false);
    const closeMenu = jest.fn();
    render(<>{action.renderMenuFace?.(closeMenu)}</>);
    await flush();
    expect(screen.getByText(SET_AS_LABEL)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: SET_AS_LABEL }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    await flush();
    expect(sets).toEqual([['https://x/a.mp3', _RingtoneKind.alarm]]);
    // The count covers both presses: if opening the popup closed the menu as well, it would be
    // two.
    expect(closeMenu).toHaveBeenCalledTimes(1);
  });

  // The icons are held as bare code points, so a wrong one would otherwise be noticed only on
  // screen.
  it.each([
    [SET_AS_ICONS.menu, 'add-alert'],
    [SET_AS_ICONS.ringtone, 'phone-in-talk'],
    [SET_AS_ICONS.notification, 'announcement'],
    [SET_AS_ICONS.alarm, 'alarm'],
  ])('code point %s is drawn as the Material glyph "%s"', (codePoint, glyph) => {
    expect(materialGlyph(codePoint)).toBe(glyph);
  });
});
