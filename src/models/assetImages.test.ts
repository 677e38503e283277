/*
 * Checks that the sample rows and the picture table agree: each path a row names needs an entry in
 * the table and a file on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { assetImage, assetImages } from './assetImages';
import { HotelListData } from './hotelListData';

test('every picture the display data names is packaged', () => {
  const named = [...HotelListData.hotelList, ...HotelListData.popularList, ...HotelListData.reviewsList].map(
    (row) => row.imagePath,
  );
  for (const path of [...named, 'assets/images/placeholder.jpg']) {
    expect(assetImages[path]).toBeDefined();
    // The path texts start at the project root, two folders above this one.
    expect(existsSync(join(__dirname, '..', '..', path))).toBe(true);
  }
});

test('a path the app does not package shows the placeholder', () => {
  expect(assetImage('assets/images/nowhere.jpg')).toBe(assetImages['assets/images/placeholder.jpg']);
});
