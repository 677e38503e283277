/** An icon as a font family and a glyph name of @expo/vector-icons; views draw it. */
export interface IconData {
  readonly family: 'FontAwesome5Solid' | 'FontAwesome5Regular' | 'MaterialIcons';
  readonly name: string;
}

export const faSolid = (name: string): IconData => ({ family: 'FontAwesome5Solid', name });
export const faRegular = (name: string): IconData => ({ family: 'FontAwesome5Regular', name });
export const material = (name: string): IconData => ({ family: 'MaterialIcons', name });

/** The icons the fixed lists use, by the Font Awesome code points they were chosen by. */
export const Icons = {
  /** U+F0F3 */
  bell: faSolid('bell'),
  /** U+F500 */
  userFriends: faSolid('user-friends'),
  /** U+F06B */
  gift: faSolid('gift'),
  /** U+F05A */
  infoCircle: faSolid('info-circle'),
  /** U+F013 */
  cog: faSolid('cog'),
  /** U+F007, regular */
  user: faRegular('user'),
  supervisedUserCircle: material('supervised-user-circle'),
  keyboardArrowRight: material('keyboard-arrow-right'),
} as const;
