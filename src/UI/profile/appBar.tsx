import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, withOpacity } from '@/UI/appTheme';
import { IconButton } from '@/UI/shared/iconButton';
import { MaterialIcons } from '@/UI/shared/icons';
import { KeyboardDismissArea } from '@/UI/shared/keyboardDismissArea';
import { useAppTheme } from '@/UI/themeContext';

/** A page of the profile area: its background takes the taps no control takes and puts the keyboard away. */
export function BackgroundTap({
  testID,
  style,
  children,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardDismissArea testID={testID} style={[styles.page, style]}>
      {children}
    </KeyboardDismissArea>
  );
}

export const TOOLBAR_HEIGHT = 56;

export interface CircleButtonProps {
  readonly testID: string;
  /** What the button does, for screen readers. */
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** A 48-point icon button with a round ink splash of radius 32 on a transparent background. */
export function CircleButton({ testID, label, onPress, children }: CircleButtonProps) {
  const theme = useAppTheme();
  return (
    <IconButton
      testID={testID}
      label={label}
      onPress={onPress}
      splashColor={withOpacity(theme.primaryColor, 0.2)}
      splashRadius={32}
      style={styles.circle}
    >
      {children}
    </IconButton>
  );
}

/** The back arrow of the profile area's screens; it closes the screen with no result. */
export function BackButton({ onPress, color }: { onPress: () => void; color?: string }) {
  const theme = useAppTheme();
  return (
    <CircleButton testID="backButton" label="Back" onPress={onPress}>
      <MaterialIcons name="arrow-back" size={24} color={color ?? theme.textTheme.title.color} />
    </CircleButton>
  );
}

/** The line as high as a toolbar that holds the back arrow at its left and an action at its right. */
export function Toolbar({ children }: { children: ReactNode }) {
  return <View style={styles.toolbar}>{children}</View>;
}

export interface TitleHeaderProps {
  readonly title: string;
  readonly onBack: () => void;
  /** A button at the right end of the top line. */
  readonly action?: ReactNode;
  readonly titleTestID?: string;
}

/** Below the status bar: a toolbar line with the back arrow (and an action), then the title in 22 point bold. */
export function TitleHeader({ title, onBack, action, titleTestID }: TitleHeaderProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <Toolbar>
        <BackButton onPress={onBack} />
        {action}
      </Toolbar>
      <Text
        testID={titleTestID}
        accessibilityRole="header"
        style={[styles.title, { color: theme.textTheme.title.color }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    paddingTop: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(700), fontSize: 22, marginLeft: 24, marginTop: 4 },
});
