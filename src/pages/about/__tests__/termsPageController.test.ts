/*
 * Checks the address test and the controller's state changes without a web view, calling the
 * methods a view would call as a load fails, restarts or stops.
 */
import { isWebAddress, TermsPageController } from '../termsPageController';

describe('isWebAddress', () => {
  it.each([
    ['https://example.org/terms', true],
    ['http://127.0.0.1:4303/terms', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('TermsPageController', () => {
  it('starts on the terms address, shows the error page on a failed load, and a refresh tries the address again', () => {
    const c = new TermsPageController('https://example.org/terms');
    expect(c.state).toEqual({ page: 'terms', refreshing: false, load: 1 });
    c.loadFailed();
    expect(c.state).toEqual({ page: 'error', refreshing: false, load: 1 });
    // The refresh raises `load` from 1 to 2, which is what asks for a new load; `loadStopped` then
    // ends the indicator and leaves the count alone.
    c.refresh();
    expect(c.state).toEqual({ page: 'terms', refreshing: true, load: 2 });
    c.loadStopped();
    expect(c.state).toEqual({ page: 'terms', refreshing: false, load: 2 });
  });

  it('never loads an address that is not a web address', () => {
    const c = new TermsPageController('file:///data/terms.html');
    expect(c.state.page).toBe('error');
    // The refresh is refused: `load` stays at 1 and the error page remains.
    c.refresh();
    expect(c.state).toEqual({ page: 'error', refreshing: false, load: 1 });
  });
});
