import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Pressable } from '@/UI/shared/pressable';

import { useAppNavigator } from '../routes/navigator';

/** A page with one button that opens `build` as a modal dialog, the way the app's screens open their popups. */
export function DialogOpener({ build }: { build: () => ReactElement }) {
  const nav = useAppNavigator();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open popup" onPress={() => void nav.showDialog(build)}>
      <Text>Open popup</Text>
    </Pressable>
  );
}
