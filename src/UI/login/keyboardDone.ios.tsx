/*
 * Links a text field to a bar above the keyboard through one shared ID: the props name the
 * accessory view and the bar renders it, so both calls need the same string.
 */
import { InputAccessoryView, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { font } from '@/UI/appTheme';
import { Pressable } from '@/UI/shared/pressable';

// The iOS number pad has no return key: a bar above it carries the done key.

export function doneKeyProps(nativeID: string): Partial<TextInputProps> {
  return { inputAccessoryViewID: nativeID };
}

/**
 * The press handler is the caller's: the bar neither blurs nor submits a field itself, so onDone
 * has to do it.
 */
export function KeyboardDoneBar({ nativeID, onDone }: { nativeID: string; onDone: () => void }) {
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Done" hitSlop={8} onPress={onDone}>
          <Text style={styles.done}>Done</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#F1F1F3',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C7C7CC',
  },
  done: { ...font(600), fontSize: 16, color: '#007AFF' },
});
