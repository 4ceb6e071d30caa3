import { textPreferences, type TextStorage } from '../preferenceStore';

function memory(
  initial: Record<string, string>,
  failing = false,
): TextStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => {
      if (failing) throw new Error('storage broken');
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => void data.set(key, value),
  };
}

describe('stored preferences', () => {
  const KEY = 'FIREBASE_ANALYTICS_ENABLED';
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['true', true, 0],
    ['false', false, 0],
    ['"yes"', null, 1],
    ['yes', null, 1],
    ['1', null, 1],
    ['{', null, 1],
  ])('the stored text %s reads as %p with %i printed line', async (text, expected, printed) => {
    const storage = memory({ [KEY]: text });
    const store = textPreferences(storage);
    await expect(store.getBool(KEY)).resolves.toBe(expected);
    expect(lines).toHaveLength(printed);
    await store.setBool(KEY, false);
    expect(storage.data.get(KEY)).toBe('false');
  });

  it('a store that throws reads as unset, with one line', async () => {
    await expect(textPreferences(memory({}, true)).getBool(KEY)).resolves.toBeNull();
    expect(lines).toHaveLength(1);
  });
});
