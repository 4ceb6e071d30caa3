import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { buildAppConfig } from '../../../config/appConfig';
import type { AboutActivity, AppConfig, PageModel } from '../../../config';
import { reportUncaughtError } from '../../../lib/errorSink';
import { AppRoot } from '../../../shell/AppRoot';
import { appNavigator, navigationRef } from '../../../services/navigation';
import type { PageRegistry } from '../../../shell/pageRegistry';
import { AboutPageView, versionLine } from '../AboutPage';
import { ERROR_PAGE_HTML } from '../errorPage';

jest.mock('../../../lib/errorSink', () => ({ reportUncaughtError: jest.fn() }));
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

/**
 * Without a splash entry, `renderAbout` can wait straight for the first route's page.
 */
const config: AppConfig = { ...buildAppConfig(), splash: undefined };
/**
 * Picked by position and cast, so reordering the screens would put a different activity here
 * without a type error.
 */
const about = config.screens[11].activity as AboutActivity;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock belongs to the module and outlives a test; clearing it keeps the
  // `not.toHaveBeenCalled` check below about its own test.
  jest.mocked(reportUncaughtError).mockClear();
});
afterEach(() => {
  // Timers still queued run inside `act`, and before real timers return, so their state updates do
  // not spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives undefined while the navigation container has no root state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Waits for the first route before pushing, because the navigator has to be mounted to take the
 * push; the version line then proves that the About page is on screen.
 */
async function renderAbout() {
  const Plain = ({ model }: { readonly model: PageModel }) => <Text>{`page ${model.activity.route}`}</Text>;
  const pages: PageRegistry = { audio: Plain, dashboard: Plain, about: AboutPageView, splash: () => null };
  render(<AppRoot config={config} pages={pages} />);
  await screen.findByText(`page ${config.firstRoute}`);
  act(() => appNavigator.push('/about'));
  await screen.findByText(versionLine(config));
}

/**
 * `launchLink` returns nothing to await, so an empty async `act` lets its promise chain (query,
 * then open or report) finish.
 */
const flush = () => act(async () => undefined);

describe('About page', () => {
  it('reads "VERSION " + builder version + " / " + version name', () => {
    expect(versionLine(config)).toBe('VERSION 2.26.5 / 1.0.0');
  });

  it('shows the title, author, invitation and the three links', async () => {
    await renderAbout();
    for (const text of [
      config.title,
      about.authorName,
      about.invitationText,
      "DEVELOPER'S PAGE (AD)",
      'Terms & Conditions',
      'Contact Developer',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('reports a link the launcher cannot open and leaves the page as it was', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderAbout();
    // Taken before the press, so the comparison at the end catches any visible change.
    const before = screen.toJSON();
    fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    await flush();
    expect(reportUncaughtError).toHaveBeenCalledWith(new Error(`Could not launch ${about.developerPageUrl}`));
    expect(open).not.toHaveBeenCalled();
    expect(screen.toJSON()).toEqual(before);
  });

  it('hands a link the launcher can open to the platform', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderAbout();
    fireEvent.press(screen.getByText('Contact Developer'));
    await flush();
    expect(open).toHaveBeenCalledWith(about.contactUrl);
    expect(reportUncaughtError).not.toHaveBeenCalled();
  });
});

describe('terms page', () => {
  it('returns to an About page that is the only route, whose Back then opens the first activity', async () => {
    await renderAbout();
    // Leaves About with no route beneath it, so its Back cannot simply pop and has to open the
    // first route instead.
    act(() => appNavigator.replaceAll('/about'));
    await waitFor(() => expect(routeNames()).toEqual(['/about']));
    fireEvent.press(await screen.findByText('Terms & Conditions'));
    await screen.findByTestId('webview');
    // Only the terms page's Back: the About page below it is hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('webview')).toBeNull());
    expect(routeNames()).toEqual(['/about']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual([config.firstRoute]));
  });

  it('opens over the About page without a route, shows the error page on a load error, and back returns', async () => {
    await renderAbout();
    fireEvent.press(screen.getByText('Terms & Conditions'));
    const webView = await screen.findByTestId('webview');
    expect(webView.props.source).toEqual({ uri: about.termsUrl });
    // No route of its own: the stack still ends with the About page.
    expect(routeNames()).toEqual([config.firstRoute, '/about']);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // The mocked view loads nothing, so the failure is raised by calling its handler by hand.
    act(() => {
      webView.props.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } });
    });
    expect(screen.getByTestId('webview').props.source).toEqual({
      html: ERROR_PAGE_HTML,
      baseUrl: 'about:blank',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('webview')).toBeNull());
    expect(screen.getByText(versionLine(config))).toBeTruthy();
    expect(routeNames()).toEqual([config.firstRoute, '/about']);
  });
});
