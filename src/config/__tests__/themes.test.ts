/*
 * Pins the theme values that the pages use and the helpers that turn them into text styles and
 * colour strings. Page themes come from the activity, or from the app theme when the activity has
 * none, and the header colour and elevation are derived from the result. Later tests gather the
 * styles of themes and cards and require a bundled font face for them. Colours are 0xAARRGGBB
 * numbers throughout, with the alpha in the top byte.
 */
import { alphaOf, toColorString, toHexArgb, withOpacity } from '../color';
import {
  aboutActivity,
  audioActivities,
  dashboardActivity,
  dashboardEntry,
  screenList,
} from '../content/screens';
import { TEXT_FACES } from '../fontFaces';
import { FONT_KEYS, fontKey, toTextStyle } from '../fonts';
import {
  appTheme,
  buildMenuTheme,
  dashboardTheme,
  headerColor,
  headerElevation,
  pageThemeOf,
} from '../themes';
import { TEXT_THEME_SLOTS, type TextStyleData, type Theme } from '../types';

/**
 * Paired by position with TEXT_THEME_SLOTS, so a change in the order of the slots must be repeated
 * here.
 */
const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

describe('page header colours and elevation', () => {
  it.each<[string, () => Theme, number]>([
    ['dashboard', () => pageThemeOf(dashboardActivity(), appTheme()), 0xfffdc006],
    ['audio', () => pageThemeOf(audioActivities[0](), appTheme()), 0xfffdc006],
    ['About (app theme, bar colour)', () => pageThemeOf(aboutActivity(), appTheme()), 0xff02a33c],
  ])('%s page', (_, theme, colour) => {
    // The dashboard and audio pages take this colour from their header theme. About falls back to
    // the app theme, which has no header theme, so its bar colour is used instead.
    expect(headerColor(theme())).toBe(colour);
    expect(headerElevation(theme())).toBeNull();
  });

  it('About has no theme of its own and the app theme has no header theme', () => {
    expect(aboutActivity().theme).toBeUndefined();
    expect(appTheme().headerTheme).toBeUndefined();
    expect(appTheme().barColor).toBe(0xff02a33c);
  });

  // Anything short of full alpha forces elevation 0, even 0xfe. Only alpha 0xff gives null, which
  // means no elevation is imposed and is not the same as 0.
  it.each([
    [0x00fdc006, 0],
    [0x80fdc006, 0],
    [0xfefdc006, 0],
    [0xfffdc006, null],
  ])('header colour %s gives elevation %s', (colour, elevation) => {
    const base = dashboardTheme();
    const theme: Theme = { ...base, headerTheme: { ...base.headerTheme!, backgroundColor: colour } };
    // The same rule is checked on both sources of the header colour: here through the header
    // theme, and next through the bar colour of a theme without one.
    expect(headerElevation(theme)).toBe(elevation);
    expect(headerElevation({ ...appTheme(), barColor: colour })).toBe(elevation);
  });

  it('header themes of the dashboard and audio pages', () => {
    expect(dashboardTheme().headerTheme).toEqual({
      brightness: 'light',
      backgroundColor: 0xfffdc006,
      iconTheme: { color: 0xfff3d326, size: 34, opacity: 1 },
      actionsIconTheme: { color: 0xfff3d326, size: 34, opacity: 1 },
      textStyle: {
        fontFamily: 'Lato',
        fontSize: 22,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xffececec,
      },
    });
    // Every audio activity is built and checked, so one that strays from the common header look
    // fails. The optional chaining does not hide a missing theme, since undefined would not equal
    // the object.
    for (const activity of audioActivities.map((a) => a()))
      expect(activity.theme?.headerTheme).toEqual({
        brightness: 'light',
        backgroundColor: 0xfffdc006,
        iconTheme: { color: 0xffd80808, size: 34, opacity: 1 },
        actionsIconTheme: { color: 0xffd80808, size: 34, opacity: 1 },
        textStyle: {
          fontFamily: 'Lato',
          fontSize: 20,
          fontWeight: 700,
          fontStyle: 'normal',
          color: 0xff171201,
        },
      });
  });
});

describe('theme values', () => {
  // These are built while the tests are being collected, because it.each needs its table before
  // any test runs.
  const themes: [string, Theme][] = [
    ['app', appTheme()],
    ['dashboard', dashboardTheme()],
    ['audio', audioActivities[3]().theme!],
  ];

  it.each(themes)('%s theme: text themes, icons, page colours', (_, theme) => {
    // Within one text theme the slots differ in size alone; family, weight and style are fixed and
    // the colour is passed in. The three text themes therefore differ from each other just by
    // colour.
    const check = (textTheme: Theme['textTheme'], color: number) =>
      TEXT_THEME_SLOTS.forEach((slot, i) =>
        expect(textTheme[slot]).toEqual({
          fontFamily: 'Roboto',
          fontSize: SIZES[i],
          fontWeight: 300,
          fontStyle: 'normal',
          color,
        }),
      );
    check(theme.textTheme, 0xff171201);
    check(theme.secondTextTheme, 0xfffdc006);
    check(theme.thirdTextTheme, 0xff000000);
    expect(theme.iconTheme).toEqual({ color: 0xff171201, size: 20, opacity: 1 });
    expect(theme.secondIconTheme).toEqual({ color: 0xfffdc006, size: 20, opacity: 1 });
    expect(theme.pageBackgroundColor).toBe(0xfffdc006);
    expect(theme.colorScheme).toMatchObject({ primary: 0xff02a33c, error: 0xffb00020, onError: 0xffffffff });
    expect(theme.colors).toMatchObject({
      primaryColor: 0xff02a33c,
      canvasColor: 0xfffdc006,
      scaffoldBackgroundColor: 0xfffdc006,
      dialogBackgroundColor: 0xfffdc006,
      backgroundColor: 0xfffdc006,
      accentColor: 0xffc2185b,
      cardColor: 0xffead8dc,
      bottomAppBarColor: 0xffead8dc,
      dividerColor: 0x1f000000,
      indicatorColor: 0xfffdc006,
      errorColor: 0xffb00020,
      applyElevationOverlayColor: false,
    });
    expect(theme.typography).toBe('material2018');
    // Object.isFrozen looks at the top level only, so this says nothing about nested objects such
    // as the colour table.
    expect(Object.isFrozen(theme)).toBe(true);
  });

  it('only the app theme has the box style', () => {
    expect(appTheme().boxStyle).toEqual({
      color: 0xffb5daea,
      shape: { kind: 'roundedRectangle', radius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } },
    });
    // Two audio activities hold separate theme objects with equal contents, so code that compares
    // themes by reference would see a change between them.
    expect(audioActivities[0]().theme).not.toBe(audioActivities[1]().theme);
    expect(audioActivities[0]().theme).toEqual(audioActivities[1]().theme);
  });

  it('side menu theme', () => {
    const page = dashboardTheme();
    const menu = buildMenuTheme(page);
    // The divider is the text colour at 24% opacity: 0.24 * 255 = 61.2, which rounds to 61, or
    // 0x3d.
    expect(menu.dividerStyle).toEqual({ color: 0x3d171201, thickness: 0.75, space: 15 });
    // The menu keeps just two slots of the second text theme, so reading another slot from it
    // gives undefined. The main text theme is carried over in full.
    expect(Object.keys(menu.secondTextTheme)).toEqual(['headline5', 'subtitle1']);
    expect(menu.secondTextTheme.headline5).toEqual(page.secondTextTheme.headline5);
    expect(menu.textTheme).toEqual(page.textTheme);
    expect(menu.iconTheme).toEqual(page.iconTheme);
    expect(menu.colorScheme).toBe(page.colorScheme);
    // The identity check requires the entry and the direct call to hand out one shared dashboard
    // instance, not two equal ones.
    expect(dashboardEntry().activity).toBe(dashboardActivity());
  });
});

describe('text styles and colours', () => {
  it('turns a bundled family and weight into its loaded face', () => {
    // The weight is absent from the result because the loaded face already carries it. A leftover
    // fontWeight would fail this comparison.
    expect(
      toTextStyle({
        fontFamily: 'Lato',
        fontSize: 22,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xffececec,
      }),
    ).toEqual({
      fontFamily: 'Lato_700Bold',
      fontSize: 22,
      fontStyle: 'normal',
      color: 'rgba(236, 236, 236, 1)',
    });
    expect(fontKey('Open Sans', 700)).toBe('OpenSans_700Bold');
    expect(fontKey('Roboto', 300)).toBe('Roboto_300Light');
  });

  it('falls back to the system font at the weight for a face that is not bundled', () => {
    // Lato is bundled at 700 but not at 400, so the family is dropped and the weight stays, now as
    // a string. Colour 0 has alpha 0 and comes out fully transparent.
    expect(
      toTextStyle({ fontFamily: 'Lato', fontSize: 12, fontWeight: 400, fontStyle: 'normal', color: 0 }),
    ).toEqual({
      fontSize: 12,
      fontStyle: 'normal',
      fontWeight: '400',
      color: 'rgba(0, 0, 0, 0)',
    });
  });

  it('bundles a face for every style the themes and cards use', () => {
    const styles: TextStyleData[] = [];
    // Collects the styles of the three text themes, plus the header title style where the theme
    // has a header.
    const fromTheme = (t: Theme) => {
      for (const tt of [t.textTheme, t.secondTextTheme, t.thirdTextTheme]) styles.push(...Object.values(tt));
      if (t.headerTheme) styles.push(t.headerTheme.textStyle);
    };
    fromTheme(appTheme());
    for (const entry of screenList()) {
      if (entry.activity.theme) fromTheme(entry.activity.theme);
      // Native ad cards are passed over, and the filter drops titles or subtitles that have no
      // style.
      for (const e of entry.elements.values())
        if (e.kind !== 'nativeAdCard')
          styles.push(...[e.titleStyle, e.subtitleStyle].filter((s) => s !== undefined));
    }
    // Without this floor the loop below would pass on an empty or nearly empty list.
    expect(styles.length).toBeGreaterThan(100);
    for (const s of styles) expect(fontKey(s.fontFamily, s.fontWeight)).toBeDefined();
    // The key list is copied before sorting because sort works in place and would reorder the
    // shared list. Comparing the exact names means that an added face must be entered here, and
    // the loaded sources must match the same keys.
    expect([...FONT_KEYS].sort()).toEqual(['Lato_700Bold', 'OpenSans_700Bold', 'Roboto_300Light']);
    expect(Object.keys(TEXT_FACES.sources).sort()).toEqual([...FONT_KEYS].sort());
  });

  // The alpha byte becomes a fraction cut to three decimals: 0x7a is 122, and 122 / 255 = 0.478.
  // The hex form keeps the alpha first and pads it, so 0x00 stays visible.
  it.each([
    [0xff171201, 'rgba(23, 18, 1, 1)', '#FF171201'],
    [0x7afdc006, 'rgba(253, 192, 6, 0.478)', '#7AFDC006'],
    [0x00f1f7f5, 'rgba(241, 247, 245, 0)', '#00F1F7F5'],
  ])('colour %s', (colour, css, hex) => {
    expect(toColorString(colour)).toBe(css);
    expect(toHexArgb(colour)).toBe(hex);
  });

  it('opacity helpers', () => {
    expect(withOpacity(0xff171201, 0.24)).toBe(0x3d171201);
    // 0.12 * 255 = 30.6 must become 31, or 0x1f, so the alpha is rounded to the nearest whole
    // number and not truncated.
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(alphaOf(0x7afdc006)).toBe(0x7a);
  });
});
