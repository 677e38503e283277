/** The soft shadow under raised boxes and buttons. */
export const softShadow = (color: string) => `0px 2px 8px 0px ${color}`;
