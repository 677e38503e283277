/** The size of texts that grow on screens wider than 360 points: the calendar's days, the filters' headings. */
export function scaledTextSize(screenWidth: number): number {
  return screenWidth > 360 ? 18 : 16;
}
