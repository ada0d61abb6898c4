import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CounterComponent } from './CounterComponent';

export const CODE_LENGTH = 4;

/** What the cells keep of typed or pasted text: its digits, at most four (a hardware keyboard types letters too). */
export const codeDigits = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);

export interface OTPCodeInputProps {
  optCode: string;
  setOtpCode: (code: string) => void;
  /** Countdown start in seconds. */
  remainTime?: number;
  resendCode: () => void;
  /** What the code is for (the step's title), for screen readers. */
  label?: string;
  // Accepted for callers that pass them; they change nothing.
  getCode?: unknown;
  setKeyBoard?: unknown;
}

// Four drawn cells over one hidden field, which keeps the system's one-time-code autofill. The field
// is the one control a screen reader or the Tab key meets; the cells only take taps.
export function OTPCodeInput({ optCode, setOtpCode, remainTime, resendCode, label }: OTPCodeInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const code = optCode ?? '';

  const tapCell = (index: number) => {
    // A tap on a cell clears the code from that cell on.
    if (index < code.length) setOtpCode(code.slice(0, index));
    input.current?.focus();
  };

  return (
    <View>
      <View style={styles.row}>
        <TextInput
          ref={input}
          testID="otp-input"
          accessibilityLabel={label}
          value={code}
          onChangeText={(text) => setOtpCode(codeDigits(text))}
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          autoCapitalize="none"
          caretHidden
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.hidden}
        />
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const char = code[index] ?? '';
          const current = focused && index === code.length;
          return (
            <Pressable
              key={index}
              testID={`otp-cell-${index}`}
              onPress={() => tapCell(index)}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              tabIndex={-1}
              style={[styles.cell, current && styles.cellFocused]}
            >
              <Text style={styles.char}>{char || (current ? '|' : '')}</Text>
            </Pressable>
          );
        })}
      </View>
      <CounterComponent
        time={remainTime}
        func={() => {
          resendCode();
          setOtpCode('');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginTop: 16 },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
  cell: {
    width: 50,
    height: 56,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '#DCDDDD',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: '#DC5456' },
  char: { fontSize: 24, color: '#2F384F' },
});
