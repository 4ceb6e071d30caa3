/*
 * Runs `openUrl` against a hand-made launcher that records opened links, covering a link that can
 * be opened, one that cannot, and a query that fails.
 */
import { openUrl, type UrlLauncher } from '../openUrl';

/**
 * A boolean is the query's answer, while an Error makes the query reject; `opened` shows whether
 * `openURL` was reached after it.
 */
function launcher(canOpen: boolean | Error): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    openURL: async (url) => {
      opened.push(url);
    },
  };
}

describe('openUrl', () => {
  it('opens a link the launcher can open', async () => {
    const l = launcher(true);
    await openUrl('https://example.org/page', l);
    expect(l.opened).toEqual(['https://example.org/page']);
  });

  it('fails with "Could not launch " + link when the launcher cannot open it', async () => {
    const l = launcher(false);
    await expect(openUrl('fb://page/123', l)).rejects.toThrow(new Error('Could not launch fb://page/123'));
    expect(l.opened).toEqual([]);
  });

  it('passes on a failing launcher query', async () => {
    const l = launcher(new Error('no activity'));
    await expect(openUrl('https://example.org', l)).rejects.toThrow('no activity');
    expect(l.opened).toEqual([]);
  });
});
