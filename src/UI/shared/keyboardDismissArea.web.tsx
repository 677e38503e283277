import type { MouseEvent } from 'react';
import { Keyboard, View } from 'react-native';

import type { KeyboardDismissAreaProps } from './keyboardDismissArea';

// A pressable background would take the pointer from the fields inside it, so they could never be focused by a
// click; a plain click handler lets the field have its click and only answers clicks beside the fields.
const onClick = (event: MouseEvent) => {
  if (!(event.target instanceof Element) || !event.target.closest('input, textarea')) Keyboard.dismiss();
};

export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <View testID={testID} style={style} {...({ onClick } as object)}>
      {children}
    </View>
  );
}
