/*
 * Checks how lazyPage fetches a page's code, shows the states in between and recovers from
 * failure. Most loads are promises the tests settle by hand, so waiting, failed and retried states
 * can each be inspected before the next begins. code() gives a promise while the code is
 * outstanding and null once it is there, and Page draws from that same fetch. The mocked
 * markFirstFrame tells when a page's real content has been shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstFrame } from '../../lib/firstFrame';
import { lazyPage } from '../lazyPage';
import { PAGE_LOAD_FAILED_TEXT, RETRY_LABEL } from '../RetryNotice';

// firstFrame never settles here, so work that waits for it does not start during these tests.
jest.mock('../../lib/firstFrame', () => ({
  markFirstFrame: jest.fn(),
  firstFrame: new Promise(() => undefined),
}));

function Loaded({ text }: { readonly text: string }) {
  return <Text>{text}</Text>;
}

/**
 * A promise runs its executor at once, so done and fail are set before the function returns; the
 * "!" only tells the compiler so.
 */
function fetching() {
  let done!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<typeof Loaded>((resolve, reject) => {
    done = () => resolve(Loaded);
    fail = reject;
  });
  return { promise, done, fail };
}

// Clears call counts but keeps mock implementations; without it the exact counts of markFirstFrame
// would include earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('lazyPage', () => {
  it('fetches once; a page rendered after its code is there shows whole at once', async () => {
    const fetch = fetching();
    const load = jest.fn(() => fetch.promise);
    const page = lazyPage(load);
    const code = page.code();
    expect(code).not.toBeNull();
    // The fetch that code() began is still pending, so preload must join it and not call load
    // again.
    page.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetch.done());
    await code;
    expect(page.code()).toBeNull();
    render(<page.Page text="shown" />);
    // No suspended frame: the text is there in the first commit.
    expect(screen.getByText('shown')).toBeTruthy();
    expect(markFirstFrame).toHaveBeenCalledTimes(1);
  });

  it('shows a progress indicator while the code of a page shown early is on its way, then the page', async () => {
    const fetch = fetching();
    const page = lazyPage(() => fetch.promise);
    render(<page.Page text="late" />);
    expect(screen.queryByText('late')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The progress indicator does not count as the first frame; only the loaded page does.
    expect(markFirstFrame).not.toHaveBeenCalled();
    await act(async () => fetch.done());
    expect(await screen.findByText('late')).toBeTruthy();
    expect(markFirstFrame).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const first = fetching();
    const second = fetching();
    // Two separate promises: the second code() can succeed only if the rejected first one has been
    // let go.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const page = lazyPage(load);
    const failed = page.code();
    first.fail(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const retried = page.code();
    expect(load).toHaveBeenCalledTimes(2);
    second.done();
    await expect(retried).resolves.toBeUndefined();
    expect(page.code()).toBeNull();
  });

  it.each([
    ['while the page is shown', false],
    ['before the page is shown (a navigation goes on after it)', true],
  ])('a fetch that fails %s gives the message and Retry, which fetches afresh', async (_when, early) => {
    const first = fetching();
    const second = fetching();
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const page = lazyPage(load);
    // In the early case the failure is over before the first render, so the page has to remember
    // it. Otherwise rendering itself starts the fetch, which then fails on screen.
    if (early) {
      const failed = page.code();
      first.fail(new Error('404'));
      await expect(failed).rejects.toThrow('404');
    }
    render(<page.Page text="back" />);
    if (!early) await act(async () => first.fail(new Error('offline')));
    expect(screen.getByText(PAGE_LOAD_FAILED_TEXT)).toBeTruthy();
    // The page shown after a failure waits for the listener: no second fetch on its own.
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(load).toHaveBeenCalledTimes(2);
    // The second fetch is still pending here, so the button must go as soon as it is pressed, not
    // when the code arrives.
    expect(screen.queryByRole('button', { name: RETRY_LABEL })).toBeNull();
    await act(async () => second.done());
    expect(screen.getByText('back')).toBeTruthy();
    expect(markFirstFrame).toHaveBeenCalled();
  });

  it('offers Retry again when the retry fails too', async () => {
    const load = jest.fn((): Promise<typeof Loaded> => Promise.reject(new Error('offline')));
    const page = lazyPage(load);
    render(<page.Page text="never" />);
    // An empty async act lets the rejection reach the page and its re-render finish, so that the
    // button exists for the press.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeTruthy();
  });
});
