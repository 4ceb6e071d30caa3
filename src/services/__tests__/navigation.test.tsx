/*
 * Checks that route changes made through appNavigator act on a real native stack of three plain
 * pages, held by the shared navigationRef. Each test mounts its own container, waits for the first
 * page, makes its changes and reads the route names back from the root state. The later tests bind
 * a function that answers a promise for a route name and decide themselves when it settles, so the
 * stack can be read on both sides of that moment. The binding lives outside the component tree, so
 * those tests undo it in a finally block.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appNavigator, bindRouteCode, navigationRef } from '../navigation';

const Stack = createNativeStackNavigator<ParamListBase>();
const ROUTES = ['/a', '/b', '/c'];

function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/a" screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`page ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives undefined while there is no root state, so a comparison with a list fails instead of
 * throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

function everyOperation() {
  appNavigator.push('/b');
  appNavigator.replaceAll('/c');
  appNavigator.pop();
}

describe('appNavigator', () => {
  it('does nothing before the root container is there, and again once it is gone', async () => {
    // The library logs an error for a route change on a container that is not ready.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(everyOperation).not.toThrow();
    expect(appNavigator.canPop()).toBe(false);
    const { unmount } = renderStack();
    await screen.findByText('page /a');
    expect(routeNames()).toEqual(['/a']);
    unmount();
    expect(everyOperation).not.toThrow();
    expect(appNavigator.canPop()).toBe(false);
    // A logged error would mean that a call had reached the container while it was not ready,
    // which not.toThrow alone would not reveal.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each<[string, () => void, readonly string[], boolean]>([
    ['push', () => appNavigator.push('/b'), ['/a', '/b'], true],
    [
      'push twice, pop',
      () => (appNavigator.push('/b'), appNavigator.push('/c'), appNavigator.pop()),
      ['/a', '/b'],
      true,
    ],
    ['pop on the only route', () => appNavigator.pop(), ['/a'], false],
    ['push, replace all', () => (appNavigator.push('/b'), appNavigator.replaceAll('/c')), ['/c'], false],
  ])('%s', async (_name, change, stack, canPop) => {
    renderStack();
    await screen.findByText('page /a');
    act(change);
    expect(routeNames()).toEqual(stack);
    expect(appNavigator.canPop()).toBe(canPop);
    // For push twice and pop, the stack grows to /a, /b, /c and shrinks to /a, /b, so "page /b"
    // must be on screen.
    expect(screen.getByText(`page ${stack[stack.length - 1]}`)).toBeTruthy();
  });

  describe('a route whose page code is still being fetched', () => {
    function fetching() {
      let done!: () => void;
      let fail!: (error: Error) => void;
      // The executor runs synchronously, so done and fail are assigned before the return below;
      // the definite assignment marks rely on that.
      const promise = new Promise<void>((resolve, reject) => ((done = resolve), (fail = reject)));
      return { promise, done, fail };
    }

    it.each<[string, (routeName: string) => void, readonly string[]]>([
      ['push', (name) => appNavigator.push(name), ['/a', '/b']],
      ['replace all', (name) => appNavigator.replaceAll(name), ['/b']],
    ])(
      '%s waits for the code, then changes the route; other routes change at once',
      async (_name, change, stack) => {
        renderStack();
        await screen.findByText('page /a');
        const code = fetching();
        // Only /b is held back. Null for any other name means there is nothing to wait for.
        const unbind = bindRouteCode((name) => (name === '/b' ? code.promise : null));
        try {
          act(() => change('/b'));
          expect(routeNames()).toEqual(['/a']);
          // The async act lets the promise's callbacks run before the stack is read again.
          await act(async () => code.done());
          expect(routeNames()).toEqual(stack);
          act(() => appNavigator.push('/c'));
          expect(routeNames()).toEqual([...stack, '/c']);
        } finally {
          unbind();
        }
      },
    );

    it('changes the route all the same when the fetch fails', async () => {
      renderStack();
      await screen.findByText('page /a');
      const code = fetching();
      const unbind = bindRouteCode(() => code.promise);
      try {
        act(() => appNavigator.push('/b'));
        await act(async () => code.fail(new Error('offline')));
        expect(routeNames()).toEqual(['/a', '/b']);
      } finally {
        unbind();
      }
      // Unbound, nothing waits any more.
      act(() => appNavigator.push('/c'));
      expect(routeNames()).toEqual(['/a', '/b', '/c']);
    });
  });
});
