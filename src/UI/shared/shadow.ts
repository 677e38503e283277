/** The soft shadow under raised boxes and buttons; a negative `y` casts it upwards. */
export const softShadow = (color: string, y = 2) => `0px ${y}px 8px 0px ${color}`;
