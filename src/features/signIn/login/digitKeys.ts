import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData & { ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean }>;

/**
 * A desktop keyboard types letters into a numeric field (the on-screen pad never offers them):
 * such a key is dropped before it reaches the field. Shortcuts such as paste pass; a pasted text
 * keeps only its digits through `digitsOnly`.
 */
export function dropNonDigitKey(e: KeyEvent): void {
  const { key, ctrlKey, metaKey, altKey } = e.nativeEvent;
  if (ctrlKey || metaKey || altKey) return;
  if (typeof key === 'string' && key.length === 1 && !/\d/.test(key)) e.preventDefault();
}
