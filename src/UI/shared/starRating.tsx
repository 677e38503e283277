import { View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from './icons';

export type StarKind = 'full' | 'half' | 'outlined';

/** Which kind star k (from 0) of five takes for rating r. */
export type HalfStarRule = (k: number, r: number) => StarKind;

/**
 * A star turns full once the rating covers half of it, and half while it covers less: 3.4 gives three full, a
 * half and an outlined star; 3.5 and 4.5 round up to four and five full stars.
 */
export const fillAtHalfStarRule: HalfStarRule = (k, r) => {
  if (Number.isNaN(r) || k >= r) return 'outlined';
  if (r - 0.5 < k && k < r) return 'half';
  return 'full';
};

/**
 * A star turns half once the rating covers half of it, and full only when it covers all of it: 4.5 gives four full
 * stars and a half one, 4.4 four full stars.
 */
export const halfAtHalfStarRule: HalfStarRule = (k, r) => {
  if (Number.isNaN(r) || r < k + 0.5) return 'outlined';
  if (r < k + 1) return 'half';
  return 'full';
};

/** The five kinds for a rating; a rating that is not a number gives five outlined stars. */
export function starKinds(rating: number, rule: HalfStarRule = fillAtHalfStarRule): StarKind[] {
  return [0, 1, 2, 3, 4].map((k) => (Number.isNaN(rating) ? 'outlined' : rule(k, rating)));
}

/** A rating text read as a number; NaN when it is absent, blank or not a decimal number. */
export function ratingValue(text: string | number | null | undefined): number {
  if (typeof text === 'number') return text;
  if (text == null || text.trim() === '') return NaN;
  return Number(text.trim());
}

const iconNames = { full: 'star', half: 'star-half', outlined: 'star-border' } as const;

export interface StarRatingProps {
  rating: number;
  size: number;
  /** Colour of full and half stars. */
  color: string;
  /** Colour of outlined stars. */
  borderColor: string;
  halfStarRule?: HalfStarRule;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StarRating({
  rating,
  size,
  color,
  borderColor,
  halfStarRule = fillAtHalfStarRule,
  style,
  testID = 'starRating',
}: StarRatingProps) {
  const kinds = starKinds(rating, halfStarRule);
  const label = Number.isNaN(rating) ? 'No rating' : `Rated ${rating} out of 5`;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[{ flexDirection: 'row' }, style]}
    >
      {kinds.map((kind, k) => (
        <MaterialIcons
          key={k}
          testID={`star-${k}-${kind}`}
          name={iconNames[kind]}
          size={size}
          color={kind === 'outlined' ? borderColor : color}
        />
      ))}
    </View>
  );
}
