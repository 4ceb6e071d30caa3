/*
 * Checks the results view through the controller that SearchProviders supplies, fed by stub
 * services, then the width animation of the search bar. The list tests run their searches inside
 * act so that state changes are rendered before the assertions, and count theme reads to tell
 * which parts were drawn again. The bar test moves fake timers forward instead of waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildAppConfig } from '../../../config/appConfig';
import type { AppConfig } from '../../../config';
import { AppConfigProvider } from '../../../ui/appConfigContext';
import { usePageTheme } from '../../../ui/pageTheme';
import { SearchBarReveal } from '../../header/SearchBarReveal';
import type { SearchController } from '../SearchController';
import { SearchProviders, useSearchController } from '../searchContext';
import { NO_MATCHES_TEXT, SEARCH_ERROR_TEXT, SearchResultList } from '../SearchResultList';
import type { SearchResult, SearchService } from '../SearchService';

const config: AppConfig = buildAppConfig();

// Every drawing of a row, a message or a progress mark reads the page theme once.
jest.mock('../../../ui/pageTheme', () => {
  // The real hook is wrapped rather than replaced, so components still get their theme while the
  // spy counts the calls.
  const actual = jest.requireActual('../../../ui/pageTheme');
  return { ...actual, usePageTheme: jest.fn(actual.usePageTheme) };
});
const themeReads = jest.mocked(usePageTheme);

/**
 * Grab sits inside the same providers as the list, so it captures the controller the list listens
 * to; the returned getter reads it after the render has filled it in.
 */
function renderList(service: SearchService) {
  let controller: SearchController | null = null;
  function Grab() {
    controller = useSearchController();
    return null;
  }
  render(
    <AppConfigProvider config={config}>
      <SearchProviders service={service}>
        <Grab />
        <SearchResultList />
      </SearchProviders>
    </AppConfigProvider>,
  );
  return () => controller!;
}

describe('SearchResultList', () => {
  it('shows the failure text when the search fails', async () => {
    // The controller catches the rejection and emits SEARCH_FAILED, so the awaited search itself
    // resolves.
    const controller = renderList({ search: () => Promise.reject(new Error('down')) });
    await act(() => controller().search('a', config));
    expect(screen.getByText(SEARCH_ERROR_TEXT)).toBeTruthy();
  });

  it('shows "No matches found" for an empty result', async () => {
    const controller = renderList({ search: async () => [] });
    await act(() => controller().search('zzz', config));
    expect(screen.getByText(NO_MATCHES_TEXT)).toBeTruthy();
  });

  it('shows a spinner while the first search runs, then one row per result', async () => {
    let finish: (results: readonly SearchResult[]) => void = () => undefined;
    // Keeps the resolver, so the search stays pending until the test calls finish.
    const controller = renderList({ search: () => new Promise((resolve) => (finish = resolve)) });
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = controller().search('a', config);
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {
      finish(config.screens.slice(0, 3).map((e) => ({ activity: e.activity })));
      await running;
    });
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('draws no row again when the next search lists the same screens, and only the new row for one more', async () => {
    const screens = config.screens.slice(0, 4).map((e) => ({ activity: e.activity }));
    let listed = screens.slice(0, 3);
    // Each search returns fresh result objects, so sameness has to come from the activity and not
    // from the identity of the result.
    const controller = renderList({ search: async () => listed.map((r) => ({ ...r })) });
    await act(() => controller().search('a', config));
    // Drops the counts of the first search but keeps the wrapped implementation.
    themeReads.mockClear();
    await act(() => controller().search('au', config));
    expect(themeReads).not.toHaveBeenCalled();
    listed = screens;
    themeReads.mockClear();
    await act(() => controller().search('aud', config));
    // The three known rows keep their key and activity, so memo skips them; the fourth mounts and
    // reads the theme once.
    expect(themeReads).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });
});

describe('SearchBarReveal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows to full width in 400 ms and shrinks back when hidden', () => {
    const width = () =>
      StyleSheet.flatten(screen.getByTestId('search-bar-reveal', { includeHiddenElements: true }).props.style)
        .width;
    const bar = (visible: boolean) => (
      <SearchBarReveal visible={visible} width={300} height={56}>
        {null}
      </SearchBarReveal>
    );
    const { rerender } = render(bar(false));
    expect(width()).toBe(0);
    rerender(bar(true));
    act(() => jest.advanceTimersByTime(200));
    expect(width()).toBeGreaterThan(0);
    expect(width()).toBeLessThan(300);
    // 200 + 250 = 450 ms, which is past the 400 ms the growth takes.
    act(() => jest.advanceTimersByTime(250));
    expect(width()).toBe(300);
    rerender(bar(false));
    act(() => jest.advanceTimersByTime(450));
    expect(width()).toBe(0);
  });
});
