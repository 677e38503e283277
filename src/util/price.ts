/** A price as the app shows it: whole shillings after "Tsh ", "Tsh 120000". */
export const priceText = (price: number): string => `Tsh ${price}`;
