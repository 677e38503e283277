import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconData } from '@/models/icon';
import { font, type Theme, withOpacity } from '@/UI/appTheme';
import { FontAwesome5, MaterialIcons } from '@/UI/shared/icons';
import { Pressable } from '@/UI/shared/pressable';
import { useAppTheme } from '@/UI/themeContext';

/** The faint colour of the texts and icons at the right of the rows. */
export const trailingColor = (theme: Theme) => withOpacity(theme.disabledColor, 0.3);

/** Draws an icon of the fixed lists. */
export function RowIcon({ icon, color, size = 24 }: { icon: IconData; color: string; size?: number }) {
  switch (icon.family) {
    case 'MaterialIcons':
      return (
        <MaterialIcons name={icon.name as ComponentProps<typeof MaterialIcons>['name']} size={size} color={color} />
      );
    case 'FontAwesome5Solid':
    case 'FontAwesome5Regular':
      return <FontAwesome5 name={icon.name} solid={icon.family === 'FontAwesome5Solid'} size={size} color={color} />;
  }
}

export interface ListRowProps {
  readonly testID: string;
  readonly title: string;
  /** At the right: a text or an icon. */
  readonly trailing: ReactNode;
  readonly onPress: () => void;
}

/** A menu row: its title, something at the right, a divider under it; the whole row is one tap target. */
export function ListRow({ testID, title, trailing, onPress }: ListRowProps) {
  const theme = useAppTheme();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        android_ripple={{ color: theme.dividerColor }}
        style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.dividerColor }]}
      >
        <Text style={[styles.title, { color: theme.textTheme.title.color }]}>{title}</Text>
        <View style={styles.trailing}>{trailing}</View>
      </Pressable>
      <Divider />
    </View>
  );
}

/** The faint text at the right of a row. */
export function TrailingText({ testID, text }: { testID?: string; text: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={[styles.trailingText, { color: trailingColor(theme) }]}>
      {text}
    </Text>
  );
}

/** A divider one point high, inset 16 at both sides. */
export function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 16 },
  title: { ...font(500), flex: 1, fontSize: 16, padding: 16 },
  trailing: { padding: 16 },
  trailingText: { ...font(500), fontSize: 16 },
  divider: { height: 1, marginHorizontal: 16 },
});
