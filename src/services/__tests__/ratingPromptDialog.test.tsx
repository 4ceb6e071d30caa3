/*
 * Renders the rating dialog's host beside a page that asks for the prompt, and checks what the
 * user sees and what an answer stores. Both get the same controller: the page's hook asks it after
 * a render, and the host draws its dialog state. The controller is initialised and the clock moved
 * on by a day before anything is rendered, so the first render already meets the conditions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { RatingPromptController } from '../ratingPrompt';
import { RatingPromptHost, useRatingPromptCheck } from '../ratingPromptDialog';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2024, 0, 10, 12);

async function flush(): Promise<void> {
  // The act around the wait lets React apply the state changes that the controller makes while its
  // promises settle.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function Page({ controller, label }: { controller: RatingPromptController; label: string }) {
  useRatingPromptCheck(controller);
  return <Text>{label}</Text>;
}

async function shownController() {
  const controller = new RatingPromptController({
    store: AsyncStorage,
    now: () => Date.now(),
    review: {
      // Without a native review the controller has to use its own dialog, which is what the host
      // draws.
      nativeReviewAvailable: async () => false,
      requestNativeReview: async () => {},
      storePageUrls: () => [],
    },
    openUrl: async () => undefined,
  });
  controller.init({
    ratingPrompt: { enabled: true, minDays: 1, remindDays: 1, storeId: 'app', promptText: 'Do rate us' },
  });
  // The launch has to be recorded at T0 before the clock moves, so that minDays 1 makes T0 + DAY
  // the first permitted moment. Moving the clock first would date the launch a day later and keep
  // the dialog shut.
  await flush();
  jest.setSystemTime(T0 + DAY);
  return controller;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('RatingPromptHost', () => {
  it('opens after a page render once the conditions are met, with the title, text and buttons', async () => {
    const controller = await shownController();
    render(
      <>
        <Page controller={controller} label="page" />
        <RatingPromptHost controller={controller} />
      </>,
    );
    await flush();
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Do rate us')).toBeTruthy();
    for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) expect(screen.getByText(label)).toBeTruthy();
  });

  // The rows hold functions because the table is built when the tests are declared, long before
  // there is an element to press.
  it.each<[string, () => void]>([
    ['MAYBE LATER', () => fireEvent.press(screen.getByText('MAYBE LATER'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('rating-dialog-backdrop', { includeHiddenElements: true })),
    ],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it and moves the date', async (_name, close) => {
    const controller = await shownController();
    render(
      <>
        <Page controller={controller} label="page" />
        <RatingPromptHost controller={controller} />
      </>,
    );
    await flush();
    close();
    await flush();
    expect(screen.queryByText('Rate app')).toBeNull();
    // Answered at T0 + DAY, with remindDays 1 on top.
    expect(await AsyncStorage.getItem('rateApp_minimumDate')).toBe(String(T0 + 2 * DAY));
  });

  it('NO THANKS closes it for good', async () => {
    const controller = await shownController();
    const { rerender } = render(
      <>
        <Page controller={controller} label="a" />
        <RatingPromptHost controller={controller} />
      </>,
    );
    await flush();
    fireEvent.press(screen.getByText('NO THANKS'));
    await flush();
    // The new label renders the page again, so the dialog is looked for after a further render and
    // not just after the press.
    rerender(
      <>
        <Page controller={controller} label="b" />
        <RatingPromptHost controller={controller} />
      </>,
    );
    await flush();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(await AsyncStorage.getItem('rateApp_doNotOpenAgain')).toBe('true');
  });
});
