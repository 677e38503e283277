/** The soft shadow under raised boxes and buttons; a negative `y` casts it upwards. */
export const softShadow = (color: string, y = 2) => `0px ${y}px 8px 0px ${color}`;

/** The deeper shadow that a card casts down and to the right. */
export const cardShadow = (color: string) => `4px 4px 16px 0px ${color}`;
