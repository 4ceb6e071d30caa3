import { createElement, type ReactElement } from 'react';

import type { AppConfig } from '../config';
import { installErrorSink, reportUncaughtError } from '../lib/errorSink';
import { setDebugPrintHook } from '../lib/log';

import {
  addActivityTag,
  applyReportOptions,
  applyReportScope,
  type ErrorReporter,
} from './errorReporter/types';
import { runGuarded, type UncaughtErrorHandler } from './guardedZone';
import { RootErrorBoundary } from './RootErrorBoundary';

export { addActivityTag };

/** What the app's entry runs on: the platform pieces and the services it starts. */
export interface AppEnvironment {
  /** Makes the UI toolkit usable (the platform's root element registered). */
  readonly bindUi: () => void;
  readonly reporter: ErrorReporter;
  /** Hands every uncaught error of the process to the handler. */
  readonly installUncaughtHandlers: (onError: UncaughtErrorHandler) => void;
  /** Forces the built-in content in its fixed order and builds the one configuration. */
  readonly buildConfig: () => AppConfig;
  readonly startUp: (config: AppConfig) => Promise<void>;
  /** Adds the analytics consent provider to the navigation hub. */
  readonly addConsentProvider: () => void;
  /** The UI root holding the configuration. */
  readonly renderRoot: (config: AppConfig) => ReactElement;
  /** Puts the UI root on screen. */
  readonly attachRoot: (root: ReactElement) => void;
  readonly startAnalytics: (config: AppConfig) => void;
}

const silentDebugHook = (_message: string, _wrapWidth?: number): void => undefined;

/** Builds the configuration (after the content, in its fixed order) and runs the app with it. */
export function startApp(env: AppEnvironment): void {
  env.bindUi();
  runGuardedApp(env.buildConfig(), env);
}

/**
 * Silences debug messages, installs the error-report client as the sink of `reportUncaughtError`,
 * then runs the app body with every uncaught error handed to it. Returns without waiting for the body.
 */
export function runGuardedApp(config: AppConfig, env: AppEnvironment): void {
  setDebugPrintHook(silentDebugHook);
  installErrorSink((error) => env.reporter.captureException(error));
  runGuarded(
    () => runAppBody(config, env),
    (error) => void reportUncaughtError(error),
    env.installUncaughtHandlers,
  );
}

/**
 * Starts the error-report client, which runs the app, and sets the report scope. The client's
 * options callback and its app runner both work on the one configuration. The scope is known from
 * the start: it is set as soon as the client has been given its options, without waiting for the
 * client to finish starting (on the web that waits for its code), so that reports raised while
 * the app starts carry it too.
 */
export async function runAppBody(config: AppConfig, env: AppEnvironment): Promise<void> {
  const started = env.reporter.init(
    (options) => applyReportOptions(options, config),
    () => runAppAfterStartUp(config, env),
  );
  env.reporter.configureScope((scope) => applyReportScope(scope, config));
  await started;
}

/**
 * The client's app runner: starts the start-up sequence and returns at once; the UI is launched
 * only when the sequence completes. An error of the sequence (or of the launch) is reported as an
 * uncaught error, and no UI root is attached.
 */
export function runAppAfterStartUp(config: AppConfig, env: AppEnvironment): void {
  env
    .startUp(config)
    .then(() => launchApp(config, env))
    .catch((error: unknown) => reportUncaughtError(error));
}

/** Adds the consent provider, puts the UI root on screen and starts the analytics service. */
export function launchApp(config: AppConfig, env: AppEnvironment): void {
  env.addConsentProvider();
  const onRenderError = (error: unknown): void => void reportUncaughtError(error);
  env.attachRoot(createElement(RootErrorBoundary, { onError: onRenderError }, env.renderRoot(config)));
  env.startAnalytics(config);
}
