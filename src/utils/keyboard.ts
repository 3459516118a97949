import { Keyboard } from 'react-native';

/** Closes the on-screen keyboard by taking the focus off the field that has it; nothing when none has. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
