import { useRef } from 'react';
import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { font } from '@/UI/appTheme';
import { noFocusRing } from '@/UI/shared/noFocusRing';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';

export interface SearchPageFieldProps {
  readonly testID: string;
  /** The hint; none shows an empty field. */
  readonly placeholder?: string;
  readonly accessibilityLabel: string;
  /** Opens the search page; what is typed here is not used. */
  readonly onOpen: () => void;
  /** The box's shape and place; it takes the background colour and a soft shadow. */
  readonly boxStyle: StyleProp<ViewStyle>;
}

/** A search box whose borderless one-line field opens the search page when tapped. */
export function SearchPageField({ testID, placeholder, accessibilityLabel, onOpen, boxStyle }: SearchPageFieldProps) {
  const theme = useAppTheme();
  const field = useRef<TextInput>(null);
  return (
    <View style={[boxStyle, { backgroundColor: theme.backgroundColor, boxShadow: softShadow(theme.dividerColor) }]}>
      <TextInput
        ref={field}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        placeholder={placeholder}
        placeholderTextColor={theme.disabledColor}
        cursorColor={theme.primaryColor}
        selectionColor={theme.primaryColor}
        // The field only opens the search page; letting go of the focus lets the next tap open it again.
        onFocus={() => {
          field.current?.blur();
          onOpen();
        }}
        style={[styles.input, { color: theme.textTheme.body1.color }]}
      />
    </View>
  );
}

// On web the browser rings a focused field; this one sits borderless in its box, as the design has it.

const styles = StyleSheet.create({
  input: { ...font(400), fontSize: 18, paddingVertical: 12, borderWidth: 0, ...noFocusRing },
});
