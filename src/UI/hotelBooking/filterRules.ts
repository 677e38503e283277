import type { PopularFilterListData } from '@/models/popularFilterList';

/**
 * The "All" rule of the accommodation switches. "All" turns every entry on, or every entry off when it was on;
 * any other entry flips, and "All" follows whether every other entry is now on.
 */
export function checkAppPosition(accommodationTypes: readonly PopularFilterListData[], index: number): void {
  const all = accommodationTypes[0];
  if (!all) return;
  if (index === 0) {
    const on = !all.isSelected;
    for (const entry of accommodationTypes) entry.isSelected = on;
    return;
  }
  const entry = accommodationTypes[index];
  if (!entry) return;
  entry.isSelected = !entry.isSelected;
  const others = accommodationTypes.slice(1);
  all.isSelected = others.every((other) => other.isSelected);
}

/** The check-box grid: two entries a row, in list order; an odd last entry has a row of its own. */
export function gridRows(count: number): number[][] {
  const rows: number[][] = [];
  for (let r = 0; r < count / 2; r++) rows.push(2 * r + 1 < count ? [2 * r, 2 * r + 1] : [2 * r]);
  return rows;
}
