import type { ReactNode } from 'react';
import { Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { errorIconInput } from '@/components/icons/frameIcons';
import { Svg } from '@/components/svg';
import { colorTokens } from '@/components/theme/colorTokens';
import { useStyles } from './TextField.styles';

export type FieldFrameProps = {
  label?: string;
  /** Marks the label with "*". */
  isRequired?: boolean;
  /** Shown under the box when not empty. */
  message?: string;
  /** The error mark at the right of the box and its red border. */
  showMark?: boolean;
  messageTestID?: string;
  /** Beside the box, before it (the phone field's country button). */
  leading?: ReactNode;
  /** "search" is the saffron box of search fields in sheets. */
  tone?: 'field' | 'search';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A labelled form box with its error mark and message; holds an input or a pressable value. */
export function FieldFrame({ label, isRequired = true, message, showMark = false, messageTestID, leading, tone = 'field', style, children }: FieldFrameProps) {
  const styles = useStyles();
  return (
    <View style={style}>
      {label !== undefined && (
        <Text style={styles.label}>
          {label}
          {isRequired ? '*' : ''}
        </Text>
      )}
      <View style={styles.row}>
        {leading}
        <View style={[styles.box, tone === 'search' && styles.searchBox, showMark && styles.boxError]}>
          <View style={styles.boxContent}>{children}</View>
          {showMark && <Svg svg={errorIconInput} testID={messageTestID ? `${messageTestID}_mark` : undefined} />}
        </View>
      </View>
      {!!message && (
        <Text style={styles.message} testID={messageTestID}>
          {message}
        </Text>
      )}
    </View>
  );
}

export type TextFieldProps = Omit<FieldFrameProps, 'children'> &
  Omit<TextInputProps, 'style'> & {
    inputStyle?: StyleProp<TextStyle>;
  };

/** One line of text in the kit's form box. The input takes `testID`; the frame's props go to the box. */
export function TextField({
  label,
  isRequired,
  message,
  showMark,
  messageTestID,
  leading,
  tone,
  style,
  inputStyle,
  placeholderTextColor,
  ...input
}: TextFieldProps) {
  const styles = useStyles();
  return (
    <FieldFrame
      label={label}
      isRequired={isRequired}
      message={message}
      showMark={showMark}
      messageTestID={messageTestID}
      leading={leading}
      tone={tone}
      style={style}
    >
      <TextInput style={[styles.input, inputStyle]} placeholderTextColor={placeholderTextColor ?? colorTokens.placeholder} {...input} />
    </FieldFrame>
  );
}
