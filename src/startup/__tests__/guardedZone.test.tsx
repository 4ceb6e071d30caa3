/*
 * Covers how failures are caught around the app: runGuarded passes errors of the start body to a
 * handler, RootErrorBoundary catches errors thrown while rendering and offers a retry, and
 * RootHost shows the root that attachRoot supplies. Errors are collected in arrays, so the tests
 * check both which error was reported and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_FAILED_TEXT, RETRY_LABEL } from '../../shell/RetryNotice';
import { runGuarded } from '../guardedZone';
import { RootErrorBoundary } from '../RootErrorBoundary';
import { attachRoot, RootHost } from '../rootHost';

describe('runGuarded', () => {
  it.each([
    [
      'throws',
      () => {
        throw new Error('body');
      },
    ],
    ['fails its promise', () => Promise.reject(new Error('body'))],
  ])(
    'installs the handlers first and hands the error of a body that %s to the handler',
    async (_name, body) => {
      const order: string[] = [];
      const errors: unknown[] = [];
      runGuarded(
        () => {
          order.push('body');
          return body() as Promise<void>;
        },
        (error) => errors.push(error),
        () => order.push('install'),
      );
      // A rejected promise reaches its handler in a microtask, so the checks wait one turn.
      await Promise.resolve();
      expect(order).toEqual(['install', 'body']);
      expect(errors).toEqual([new Error('body')]);
    },
  );
});

function Broken(): never {
  throw new Error('render');
}

describe('RootErrorBoundary', () => {
  it('reports a render error once and shows nothing of the failed tree', () => {
    const errors: unknown[] = [];
    // React also logs an error caught by a boundary to console.error, so the method is silenced
    // for the render and restored before the checks.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary onError={(error) => errors.push(error)}>
        <Text>before</Text>
        <Broken />
      </RootErrorBoundary>,
    );
    consoleError.mockRestore();
    expect(errors).toEqual([new Error('render')]);
    expect(screen.queryByText('before')).toBeNull();
  });

  it('offers Retry in place of the failed tree, which renders it anew (and reports a repeated failure)', () => {
    const errors: unknown[] = [];
    // Read on each render, so the test decides whether a retry succeeds: the first render and the
    // first retry report two errors, and the second retry, with the flag off, adds none.
    let failing = true;
    function Flaky() {
      if (failing) throw new Error('render');
      return <Text>recovered</Text>;
    }
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary onError={(error) => errors.push(error)}>
        <Flaky />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(APP_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(errors).toHaveLength(2);
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    consoleError.mockRestore();
    expect(screen.getByText('recovered')).toBeTruthy();
    expect(errors).toHaveLength(2);
  });
});

describe('RootHost', () => {
  it('shows nothing until the root is attached', () => {
    render(<RootHost />);
    expect(screen.toJSON()).toBeNull();
    // attachRoot changes the root from outside the rendered tree, so act is needed to flush the
    // update before the text is looked up.
    act(() => attachRoot(<Text>app</Text>));
    expect(screen.getByText('app')).toBeTruthy();
  });
});
