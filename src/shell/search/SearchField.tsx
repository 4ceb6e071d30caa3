import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { shadeForContrast, toColorString, withOpacity } from '../../config/color';
import { useHolder } from '../../lib/useHolder';
import { IconButton } from '../../ui/IconButton';
import { usePageTheme } from '../../ui/pageTheme';
import { focusableInput } from './focusInput';
import { useSearchService } from './searchContext';
import type { SearchModeController } from './SearchModeController';

const BACK_ICON = { codePoint: 0xe093, fontFamily: 'MaterialIcons', matchTextDirection: true } as const;
const SEARCH_ICON = { codePoint: 0xe567, fontFamily: 'MaterialIcons' } as const;

/** Contrast of an icon with what it is drawn on (WCAG AA for graphics). */
const ICON_CONTRAST = 3;

export interface SearchFieldProps {
  readonly onQueryChanged: (query: string) => void;
  readonly mode: SearchModeController;
}

/**
 * The header's one-line search field. Every change of the text is reported; closing the search
 * empties it and reports "". The back arrow and Escape (anywhere in the field's row) empty and
 * close; the magnifier reports the text and closes. The buttons take the theme's primary colour,
 * shaded as far as it takes to stand out from the field.
 */
export function SearchField({ onQueryChanged, mode }: SearchFieldProps) {
  const theme = usePageTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const focusNode = useHolder(
    mode,
    (s) => s.focusNode,
    (a, b) => a === b,
  );

  useEffect(() => {
    focusNode.attach(input.current ? focusableInput(input.current) : null);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The closed bar takes no focus, and opening it asks for the focus before the bar is drawn
  // open; the request is made good once it is.
  const open = useHolder(mode, (s) => s.kind === 'SearchOpen');
  useLayoutEffect(() => {
    if (open && focusNode.hasPendingFocus) focusNode.requestFocus();
  }, [open, focusNode]);

  // What the search needs is fetched while the bar opens, not with the first keystroke.
  const service = useSearchService();
  useEffect(() => {
    if (open) service.prepare?.();
  }, [open, service]);

  // Closing the search empties the field and reports "", so the page body returns.
  useEffect(() => {
    let previous = mode.state.kind;
    return mode.listen((state) => {
      if (state.kind === 'SearchClosed' && previous !== 'SearchClosed') {
        setText('');
        onQueryChanged('');
      }
      previous = state.kind;
    });
  }, [mode, onQueryChanged]);

  const change = (next: string) => {
    setText(next);
    onQueryChanged(next);
  };
  const { primary, background, onBackground } = theme.colorScheme;
  const iconColor = toColorString(shadeForContrast(primary, background, ICON_CONTRAST));
  const closeSearch = () => {
    setText('');
    onQueryChanged('');
    mode.add('CloseSearch');
  };
  // The text field keeps its key presses to itself: it reports Escape on its own.
  const onEscape = (key: string) => {
    if (key === 'Escape' && mode.state.kind === 'SearchOpen') closeSearch();
  };
  const onKeyDown = (event: { key: string }) => onEscape(event.key);
  return (
    <View style={[styles.row, { backgroundColor: toColorString(background) }]} {...({ onKeyDown } as object)}>
      <IconButton icon={BACK_ICON} label="Close search" color={iconColor} onPress={closeSearch} />
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        onKeyPress={(event) => onEscape(event.nativeEvent.key)}
        placeholder="Search"
        placeholderTextColor={toColorString(withOpacity(onBackground, 0.7))}
        accessibilityLabel="Search"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { color: toColorString(onBackground) }]}
      />
      <IconButton
        icon={SEARCH_ICON}
        label="Submit search"
        color={iconColor}
        onPress={() => {
          onQueryChanged(text);
          mode.add('CloseSearch');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 4,
  },
  input: { flex: 1, minWidth: 0, height: 40, fontSize: 16, borderWidth: 0, paddingHorizontal: 4 },
});
