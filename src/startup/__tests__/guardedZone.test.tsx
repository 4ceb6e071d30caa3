import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
});

describe('RootHost', () => {
  it('shows nothing until the root is attached', () => {
    render(<RootHost />);
    expect(screen.toJSON()).toBeNull();
    act(() => attachRoot(<Text>app</Text>));
    expect(screen.getByText('app')).toBeTruthy();
  });
});
