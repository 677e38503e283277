import type { StyleProp, ViewStyle } from 'react-native';

import { halfAtHalfStarRule, StarRating } from '@/UI/shared/starRating';
import { useAppTheme } from '@/UI/themeContext';

/** Five stars in the primary colour, half stars from the half: 4.5 shows four and a half, and NaN none. */
export function HotelStars(props: { rating: number; size: number; testID: string; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return (
    <StarRating
      {...props}
      color={theme.primaryColor}
      borderColor={theme.primaryColor}
      halfStarRule={halfAtHalfStarRule}
    />
  );
}
