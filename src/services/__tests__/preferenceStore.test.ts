/*
 * Checks how boolean preferences are read from and written to a text storage, with an in-memory
 * map as that storage. Each test goes through textPreferences and compares the answer, the text
 * left in the map and the lines printed to the console. In the table, a text other than true or
 * false gives the default, is replaced by it and prints one line.
 */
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
    ['true', true, 'true', 0],
    ['false', false, 'false', 0],
    ['"yes"', true, 'true', 1],
    ['yes', true, 'true', 1],
    ['1', true, 'true', 1],
    ['{', true, 'true', 1],
  ])(
    'the stored text %s reads as %p and is then stored as %s, with %i printed line',
    async (text, expected, after, printed) => {
      const storage = memory({ [KEY]: text });
      const store = textPreferences(storage);
      await expect(store.getBool(KEY, true)).resolves.toBe(expected);
      expect(storage.data.get(KEY)).toBe(after);
      expect(lines).toHaveLength(printed);
      // Repaired: the next read is clean.
      await expect(store.getBool(KEY, false)).resolves.toBe(expected);
      // The second read passes the opposite default, so for "yes" its answer of true can only come
      // from the repaired text. An unchanged line count shows that nothing was repaired twice.
      expect(lines).toHaveLength(printed);
      await store.setBool(KEY, false);
      expect(storage.data.get(KEY)).toBe('false');
    },
  );

  it('answers the default for nothing stored, and writes nothing', async () => {
    const storage = memory({});
    await expect(textPreferences(storage).getBool(KEY, false)).resolves.toBe(false);
    expect(storage.data.size).toBe(0);
  });

  it('fails the read of a store that throws', async () => {
    await expect(textPreferences(memory({}, true)).getBool(KEY, true)).rejects.toThrow('storage broken');
  });

  it('answers the default for an unreadable value when it cannot be replaced', async () => {
    const storage = memory({ [KEY]: 'yes' });
    storage.setItem = () => Promise.reject(new Error('disk full'));
    await expect(textPreferences(storage).getBool(KEY, true)).resolves.toBe(true);
    // One line more than for a value that could be replaced: the failed write is printed too, and
    // does not reject the read.
    expect(lines).toHaveLength(2);
  });
});
