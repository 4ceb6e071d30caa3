import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { AboutActivity, AboutPageModel, AppConfig, TextThemeSlot, Theme } from '../../config';
import { toColorString } from '../../config/color';
import { toTextStyle } from '../../config/fonts';
import { recolorTextTheme } from '../../config/themes';
import { ENGLISH_NAME } from '../../lib/englishName';
import { hiddenPart } from '../../lib/hiddenPart';
import { ActivityLayout } from '../../shell/ActivityLayout';
import { useAppConfig } from '../../ui/appConfigContext';
import { usePageTheme } from '../../ui/pageTheme';
import { externalLink } from './externalLink';
import { TermsPage } from './TermsPage';

/** "VERSION " + the builder version + " / " + the version name. */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

/**
 * The page of "/about": the About content in the page frame, scrolling when the screen is short.
 * "Terms & Conditions" covers it with the terms page (without a route of its own); back returns here.
 */
export function AboutPageView({ model }: { readonly model: AboutPageModel }) {
  const { activity } = model;
  const navigation = useNavigation();
  const [termsOpen, setTermsOpen] = useState(false);

  // While the terms page is open, going back closes it and stays on the About page.
  useEffect(() => {
    if (!termsOpen) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setTermsOpen(false);
    });
  }, [navigation, termsOpen]);

  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...hiddenPart(termsOpen)}>
        <ActivityLayout
          activity={activity}
          body={<AboutBody activity={activity} openTermsPage={() => setTermsOpen(true)} />}
        />
      </View>
      {termsOpen && (
        <View style={StyleSheet.absoluteFill}>
          <TermsPage termsUrl={activity.termsUrl} activity={activity} onBack={() => setTermsOpen(false)} />
        </View>
      )}
    </View>
  );
}

interface AboutBodyProps {
  readonly activity: AboutActivity;
  readonly openTermsPage: () => void;
}

/** The scrolling body: darkened over a background image, at least as tall as the visible area. */
function AboutBody({ activity, openTermsPage }: AboutBodyProps) {
  return (
    <View
      style={[styles.fill, activity.backgroundImage !== undefined && styles.darkened]}
      testID="about-body"
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow} persistentScrollbar>
        <AboutPage activity={activity} openTermsPage={openTermsPage} />
      </ScrollView>
    </View>
  );
}

function textStyles(theme: Theme): (slot: TextThemeSlot) => TextStyle | undefined {
  const color = theme.colorScheme.onBackground;
  const textTheme = recolorTextTheme(theme.textTheme, color);
  return (slot) => {
    const style = textTheme[slot];
    return style ? toTextStyle(style) : { color: toColorString(color) };
  };
}

/** The About content: version, title, author, the developer's page, the invitation and two links. */
export function AboutPage({ activity, openTermsPage }: AboutBodyProps) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const style = textStyles(theme);
  // The button's face is the page darkened by 45 % black: the page's text colour reaches only
  // 3.7:1 on it, the scheme's white (its on-error colour) 5.1:1.
  const onDarkened = toColorString(theme.colorScheme.onError);
  return (
    <View style={styles.column}>
      <Gap size={32} />
      <Text style={style('caption')}>{versionLine(config)}</Text>
      <Gap size={24} />
      <Text style={[style('headline5'), styles.padded]}>{config.title}</Text>
      <Gap size={4} />
      <Text style={[style('subtitle1'), styles.padded]}>{activity.authorName}</Text>
      <Flex weight={1} />
      <Gap size={8} />
      <Pressable
        accessibilityRole="link"
        {...externalLink(activity.developerPageUrl)}
        {...ENGLISH_NAME}
        style={({ pressed }) => [styles.outlined, { borderColor: onDarkened }, pressed && styles.pressed]}
      >
        <Text style={[style('button'), { color: onDarkened }]}>{"DEVELOPER'S PAGE (AD)"}</Text>
      </Pressable>
      <Gap size={16} />
      <Text style={[style('bodyText2'), styles.invitation]}>{activity.invitationText}</Text>
      <Gap size={32} />
      <Flex weight={3} />
      <Flex weight={1} />
      <Gap size={8} />
      <Pressable
        accessibilityRole="button"
        onPress={openTermsPage}
        {...ENGLISH_NAME}
        style={styles.textButton}
      >
        <Text style={[style('button'), styles.underlined]}>Terms & Conditions</Text>
      </Pressable>
      <Gap size={20} />
      <Pressable
        accessibilityRole="link"
        {...externalLink(activity.contactUrl)}
        {...ENGLISH_NAME}
        style={styles.textButton}
      >
        <Text style={[style('button'), styles.underlined]}>Contact Developer</Text>
      </Pressable>
      <Gap size={20} />
      <Gap size={10} />
    </View>
  );
}

function Gap({ size }: { readonly size: number }) {
  return <View style={{ height: size }} />;
}

/** A flexible gap: takes its weight's share of the free height, none when there is none. */
function Flex({ weight }: { readonly weight: number }) {
  return <View style={{ flexGrow: weight, flexShrink: 0 }} testID={`about-gap-${weight}`} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  darkened: { backgroundColor: 'rgba(0, 0, 0, 0.451)' },
  column: { flexGrow: 1, alignItems: 'center' },
  padded: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  invitation: { textAlign: 'center', paddingLeft: 16, paddingRight: 16 },
  outlined: {
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.451)',
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  pressed: { opacity: 0.8 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6, minHeight: 36, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
