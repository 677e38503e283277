/*
 * Reads the real packaged country list, then passes in readers that fail or give the wrong shape
 * to check that the promise rejects.
 */
import { loadCountryList } from './countryList';

describe('loadCountryList', () => {
  test('reads the packaged list', async () => {
    const rows = await loadCountryList();
    const byName = new Map(rows.map((r) => [r.titleTxt, r.subTxt]));
    expect(byName.get('Tanzania')).toBe('TZ');
    expect(byName.get('Australia')).toBe('AU');
    // Holds for every row: the code is exactly two capital letters.
    expect(rows.every((r) => /^[A-Z]{2}$/.test(r.subTxt))).toBe(true);
  });

  test.each([
    ['a file that cannot be read', () => Promise.reject(new Error('asset missing'))],
    ['a list of the wrong shape', () => ({ countryList: 'all of them' })],
  ])('%s rejects', async (_, reader) => {
    await expect(loadCountryList(reader)).rejects.toThrow();
  });
});
