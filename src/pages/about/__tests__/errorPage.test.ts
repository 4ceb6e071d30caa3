/*
 * Compares the bundled error page text with the asset file, so changing just one fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ERROR_PAGE_HTML } from '../errorPage';

it('is the packaged error page, byte for byte', () => {
  const packaged = readFileSync(path.resolve(__dirname, '../../../../assets/error_page.html'), 'utf8');
  expect(ERROR_PAGE_HTML).toBe(packaged);
});
