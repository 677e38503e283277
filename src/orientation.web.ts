/** Browsers don't lock orientation; the web build shows a phone-sized layout instead. */
export async function lockPortrait(): Promise<void> {}
