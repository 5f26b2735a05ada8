import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

export type LabelledCheckboxProps = CheckboxProps & {
  /** What the box says yes to: read out for it, as the text beside it shows. */
  label: string;
};

/**
 * A checkbox that a screen reader names. In a browser the box is a native input inside a wrapper
 * that takes no label of its own, so the input is named where it stands.
 */
export function LabelledCheckbox({ label, ...props }: LabelledCheckboxProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const input = (ref.current as unknown as HTMLElement | null)?.querySelector?.('input');
    input?.setAttribute('aria-label', label);
  }, [label]);
  return (
    <View ref={ref}>
      <Checkbox accessibilityLabel={label} {...props} />
    </View>
  );
}
