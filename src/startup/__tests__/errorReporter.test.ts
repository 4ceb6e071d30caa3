/*
 * Checks that the React Native and the browser error reporter pass the app's options on to their
 * Sentry client in the expected form, and for the device one also errors, scope and breadcrumbs.
 * Both SDKs are replaced by mocks, so a test calls a reporter and reads the arguments the mock was
 * given. The reporters are module-level objects shared by the tests, so recorded calls are cleared
 * before each test; index 0 then means the first call of that test.
 */
import * as Browser from '@sentry/browser';
import * as Sentry from '@sentry/react-native';

// Both clients named by their files: under jest the folder's plain name is the device one, and
// the web's folder entry defers its client (see deferredReporter.test.ts).
import { errorReporter, withoutReplacedIntegrations } from '../errorReporter/index.native';
import {
  browserClientReporter as browserReporter,
  withoutReplacedIntegrations as withoutBrowserCatchers,
} from '../errorReporter/browserClient';

// jest moves these mock calls above the imports, so the reporters are built on the mocks. The
// scope is one shared object, so the setUser and setTag that the reporter calls are the same
// functions the test reads back.
jest.mock('@sentry/react-native', () => {
  const scope = { setUser: jest.fn(), setTag: jest.fn() };
  return {
    init: jest.fn(),
    captureException: jest.fn(),
    addBreadcrumb: jest.fn(),
    getIsolationScope: () => scope,
  };
});

jest.mock('@sentry/browser', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  getIsolationScope: jest.fn(),
  makeFetchTransport: jest.fn(),
  makeBrowserOfflineTransport: jest.fn(() => 'offline transport'),
  startSession: jest.fn(),
  captureSession: jest.fn(),
}));

const init = Sentry.init as jest.Mock;
const capture = Sentry.captureException as jest.Mock;

// Clears recorded calls but keeps implementations: the offline transport mock goes on returning
// its text, and an init implementation set by one test stays in place for the next.
beforeEach(() => jest.clearAllMocks());

describe('the React Native error reporter', () => {
  it('starts the client with the app options, then runs the app', async () => {
    const order: string[] = [];
    init.mockImplementation(() => order.push('init'));
    const beforeSend = jest.fn((event: object) => event);
    await errorReporter.init(
      (options) => {
        order.push('options');
        Object.assign(options, { dsn: 'https://k@h/1', release: 'r', sampleRate: 0.1, beforeSend });
      },
      () => order.push('runner'),
    );
    expect(order).toEqual(['options', 'init', 'runner']);
    const options = init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://k@h/1', release: 'r', sampleRate: 0.1 });
    const event = { tags: {} };
    // The client hands beforeSend a hint object while the app's callback takes the bare value, so
    // the reporter unwraps it: { data: 'hint' } arrives as 'hint'.
    expect(options.beforeSend(event, { data: 'hint' })).toBe(event);
    expect(beforeSend).toHaveBeenCalledWith(event, 'hint');
    expect(options.integrations).toBe(withoutReplacedIntegrations);
  });

  it("leaves out only the client's own uncaught-error handlers", () => {
    const names = ['ReactNativeErrorHandlers', 'Breadcrumbs', 'Dedupe'].map((name) => ({ name }));
    expect(withoutReplacedIntegrations(names).map((i) => i.name)).toEqual(['Breadcrumbs', 'Dedupe']);
  });

  it('captures what the app runner throws as a fatal event', async () => {
    const failure = new Error('runner');
    // The promise of init resolves although the runner throws; the failure goes to the client and
    // not to the caller.
    await errorReporter.init(
      () => undefined,
      () => {
        throw failure;
      },
    );
    expect(capture).toHaveBeenCalledWith(
      failure,
      expect.objectContaining({ captureContext: { level: 'fatal' } }),
    );
  });

  it('passes a capture hint on as the event hint data, and none when there is none', async () => {
    const error = new Error('x');
    await errorReporter.captureException(error);
    await errorReporter.captureException(error, 'about');
    expect(capture.mock.calls).toEqual([
      [error, undefined],
      [error, { data: 'about' }],
    ]);
  });

  it('sets the scope and records navigation breadcrumbs', () => {
    errorReporter.configureScope((scope) => {
      scope.setUser({ id: '1' });
      scope.setTag('appId', 'a');
    });
    const scope = Sentry.getIsolationScope();
    expect(scope.setUser).toHaveBeenCalledWith({ id: '1' });
    expect(scope.setTag).toHaveBeenCalledWith('appId', 'a');
    errorReporter.addNavigationBreadcrumb({ from: '/splash', to: '/dashboard' });
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'navigation', data: { from: '/splash', to: '/dashboard' } }),
    );
  });
});

describe('the browser error reporter', () => {
  it('starts the browser client with the offline transport and without its own error catchers', async () => {
    await browserReporter.init(
      (options) => Object.assign(options, { dsn: 'https://k@h/1', release: 'r' }),
      () => undefined,
    );
    const options = (Browser.init as jest.Mock).mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://k@h/1', release: 'r', transport: 'offline transport' });
    expect(Browser.makeBrowserOfflineTransport).toHaveBeenCalledWith(Browser.makeFetchTransport);
    // The page-change sessions make way for one session per start.
    const names = ['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession', 'Breadcrumbs'].map((name) => ({
      name,
    }));
    expect(withoutBrowserCatchers(names).map((i) => i.name)).toEqual(['Breadcrumbs']);
    // The integrations option is a function that takes the client's default list. Of the four
    // names one survives the filter, and the app's own session integration is appended after it.
    expect(options.integrations(names).map((i: { name: string }) => i.name)).toEqual([
      'Breadcrumbs',
      'AppStartSession',
    ]);
  });
});
