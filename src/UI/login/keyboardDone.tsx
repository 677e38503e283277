import type { TextInputProps } from 'react-native';

// Android's number pad and the browser's keyboards have a done key of their own.

export function doneKeyProps(_nativeID: string): Partial<TextInputProps> {
  return {};
}

export function KeyboardDoneBar(_props: { nativeID: string; onDone: () => void }) {
  return null;
}
