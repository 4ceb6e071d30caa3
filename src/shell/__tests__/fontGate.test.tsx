/*
 * Checks that withFontGate holds a page back until FontsReadyContext turns true, and that the
 * splash is exempt. Each page is rendered with the fonts missing, then the same view is rerendered
 * with them ready.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { FontsReadyContext, withFontGate } from '../fontGate';
import type { PageRegistry } from '../pageRegistry';

const PAGES: PageRegistry = {
  audio: () => <Text>audio</Text>,
  dashboard: () => <Text>dashboard</Text>,
  about: () => <Text>about</Text>,
  splash: () => <Text>splash</Text>,
};

const gated = withFontGate(PAGES);
/**
 * The stub pages read no props, so one empty object can stand for every model.
 */
const model = {} as never;
const cases: [keyof PageRegistry, boolean][] = [
  ['audio', true],
  ['dashboard', true],
  ['about', true],
  ['splash', false],
];

describe('withFontGate', () => {
  it.each(cases)('%s waits for the fonts: %s', (kind, waits) => {
    const Page = gated[kind] as ComponentType<{ model: never; splash: never; activity: never }>;
    const tree = (ready: boolean) => (
      <FontsReadyContext.Provider value={ready}>
        <Page model={model} splash={model} activity={model} />
      </FontsReadyContext.Provider>
    );
    const view = render(tree(false));
    // queryByText gives null for absent text, so the comparison is true exactly when the page is
    // held back.
    expect(screen.queryByText(kind) === null).toBe(waits);
    view.rerender(tree(true));
    expect(screen.getByText(kind)).toBeTruthy();
  });
});
