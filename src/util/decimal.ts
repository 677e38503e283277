/**
 * The shortest decimal text that reads back as the same number, keeping ".0"
 * on whole values: 39 -> "39.0", 2 -> "2.0", 0.25 -> "0.25", -6.8 -> "-6.8".
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
