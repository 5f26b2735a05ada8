import { useEffect, useState, type ChangeEvent } from 'react';

import { Text } from 'react-native';

import { CenterModalWrapper } from '@/components/modals';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { useLang } from '@/i18n/LangProvider';
import { PickerActions } from './PickerActions';
import { isChartableYear, pickedText, pickerBounds, pickerLocale, withTimeOf, type PickerModalProps } from './pickerTypes';

const two = (n: number) => String(n).padStart(2, '0');

/** The input's own text for a date ("1990-03-14") or a time ("06:05"), in local time. */
function inputText(mode: PickerModalProps['mode'], value: Date): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`
    : `${two(value.getHours())}:${two(value.getMinutes())}`;
}

/** The picked moment, or nothing while the input holds no complete value or a year without charts. */
export function parseInput(mode: PickerModalProps['mode'], held: Date, text: string, chartedYearsOnly = true): Date | undefined {
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    // Local midnight of the chosen day.
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    date.setFullYear(Number(match[1]));
    return Number.isNaN(date.getTime()) || (chartedYearsOnly && !isChartableYear(date)) ? undefined : date;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  return match ? withTimeOf(held, Number(match[1]), Number(match[2])) : undefined;
}

const inputStyle = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '12px',
  fontSize: '18px',
  color: '#EAECF0',
  background: '#00111D',
  border: '1px solid #99C6E4',
  borderRadius: '8px',
  colorScheme: 'dark',
} as const;

const shownStyle = { marginTop: 12, color: '#EAECF0', fontSize: 16, textAlign: 'center', fontFamily: FONT_FAMILY_NAMES.promptRegular } as const;

/** The browser has no native wheels: its own date and time inputs, confirmed with our buttons. */
export function PickerModal({ visible, mode, value, onConfirm, onCancel, testID, minimumDate, maximumDate, label }: PickerModalProps) {
  const { lang } = useLang();
  const bounds = pickerBounds({ minimumDate, maximumDate });
  const chartedYearsOnly = minimumDate === undefined && maximumDate === undefined;
  const [text, setText] = useState(() => inputText(mode, value));
  const [isRefused, setIsRefused] = useState(false);
  useEffect(() => {
    setIsRefused(false);
    if (visible) setText(inputText(mode, value));
    // Only a new showing starts over from the held value, not every new render of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [visible, mode]);

  const shown = parseInput(mode, value, text, false);
  const confirm = () => {
    const date = parseInput(mode, value, text, chartedYearsOnly);
    if (date) onConfirm(date);
    // A complete date outside the charted years stays in the field, marked, for correction.
    else if (mode === 'date' && /^\d{4,}-\d{2}-\d{2}$/.test(text)) setIsRefused(true);
    else onCancel();
  };

  return (
    <CenterModalWrapper showModal={visible} showCloseIcon={false} onBackdropPres={onCancel}>
      <input
        type={mode}
        lang={pickerLocale(lang)}
        data-testid={`${testID}-input`}
        aria-label={label ?? (mode === 'date' ? 'Date of birth' : 'Time of birth')}
        value={text}
        min={mode === 'date' && bounds.min ? inputText('date', bounds.min) : undefined}
        max={mode === 'date' && bounds.max ? inputText('date', bounds.max) : undefined}
        aria-invalid={isRefused}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          setIsRefused(false);
          setText(event.target.value);
        }}
        style={isRefused ? { ...inputStyle, borderColor: '#F04438' } : inputStyle}
      />
      {/* The browser draws its input in its own locale: the profile's language says the day too. */}
      <Text style={shownStyle} testID={`${testID}-shown`}>
        {shown ? pickedText(mode, shown, lang) : ''}
      </Text>
      <PickerActions testID={testID} onCancel={onCancel} onConfirm={confirm} />
    </CenterModalWrapper>
  );
}
