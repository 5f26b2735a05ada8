import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { digitsOnly } from '../phone/phoneNumber';
import { dropNonDigitKey } from './digitKeys';
import { useStyles } from './loginPieces.styles';

export const OTP_LENGTH = 6;

type OtpInputProps = { value: string; onChange: (code: string) => void; testID: string };

/** Six cells over one field, so pasting and the SMS autofill fill them all at once. */
export function OtpInput({ value, onChange, testID }: OtpInputProps) {
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  return (
    <Pressable style={styles.otpRow} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <View key={i} style={[styles.otpCell, isFocused && i === Math.min(value.length, OTP_LENGTH - 1) && styles.otpCellActive]}>
          <Text style={value[i] ? styles.otpDigit : styles.otpPlaceholder}>{value[i] ?? '0'}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        style={styles.otpInput}
        value={value}
        onChangeText={(text) => onChange(digitsOnly(text))}
        onKeyPress={dropNonDigitKey}
        maxLength={OTP_LENGTH}
        keyboardType="phone-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        testID={testID}
        accessibilityLabel="One-time code"
      />
    </Pressable>
  );
}
