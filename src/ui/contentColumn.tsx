import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The widest a page's content grows: about a large phone's width. The layouts are drawn for a
 * phone, so on a wider window (a desktop browser, a tablet) they stay in a centred column of this
 * width instead of stretching across it.
 */
export const MAX_CONTENT_WIDTH = 600;

/** The content width in a window this wide. */
export function contentWidthOf(windowWidth: number): number {
  return Math.min(windowWidth, MAX_CONTENT_WIDTH);
}

const ContentWidthContext = createContext<number | null>(null);

/**
 * The width the page content is laid out in: the column's inside a `ContentColumn`, else the
 * window's. Views that size themselves by the screen width read this instead of the window.
 */
export function useContentWidth(): number {
  const window = useWindowDimensions();
  return useContext(ContentWidthContext) ?? window.width;
}

/** Holds the page content in a column as wide as the window up to `MAX_CONTENT_WIDTH`, centred. */
export function ContentColumn({ children }: { readonly children: ReactNode }) {
  const width = contentWidthOf(useWindowDimensions().width);
  return (
    <ContentWidthContext.Provider value={width}>
      <View testID="content-column" style={[styles.column, { width }]}>
        {children}
      </View>
    </ContentWidthContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'center' },
});
