/*
 * Lets the user choose a date or a time with the platform's native picker and reports the result
 * through onConfirm. On Android an effect opens the system dialog and nothing is rendered;
 * otherwise a spinner sits in a popup and its turning value stays in a local draft until Confirm.
 * The parent owns both visibility and the held value. Both routes convert the result in the same
 * way and apply the date bounds only in date mode.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { CenterModalWrapper } from '@/components/modals';
import { useLang, useT } from '@/i18n/LangProvider';
import { PickerActions } from './PickerActions';
import { useStyles } from './PickerModal.styles';
import { pickerBounds, pickerLocale, withTimeOf, type PickerModalProps } from './pickerTypes';

/**
 * In time mode only the hour and minute of the picked date are used, applied to the held date
 * through withTimeOf; in date mode the picked date passes through unchanged.
 */
const picked = (mode: PickerModalProps['mode'], held: Date, date: Date) => (mode === 'time' ? withTimeOf(held, date.getHours(), date.getMinutes()) : date);

/** Android: the system's own dialog, opened once per showing. */
function AndroidPicker({ visible, mode, value, onConfirm, onCancel, minimumDate, maximumDate }: PickerModalProps) {
  const t = useT();
  const buttons = useRef({ positive: t('picker_confirm'), negative: t('cancel') });
  buttons.current = { positive: t('picker_confirm'), negative: t('cancel') };
  const latest = useRef({ value, onConfirm, onCancel, bounds: pickerBounds({ minimumDate, maximumDate }) });
  // Refreshed on each render because the dialog keeps the callbacks it was opened with. Reading
  // through the ref lets them reach the newest value and handlers without listing those as effect
  // dependencies, which would open the dialog again whenever one of them changed.
  latest.current = { value, onConfirm, onCancel, bounds: pickerBounds({ minimumDate, maximumDate }) };
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: latest.current.value,
      mode,
      positiveButton: { label: buttons.current.positive },
      negativeButton: { label: buttons.current.negative },
      ...(mode === 'date' ? { minimumDate: latest.current.bounds.min, maximumDate: latest.current.bounds.max } : {}),
      onValueChange: (_event, date) => latest.current.onConfirm(picked(mode, latest.current.value, date)),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible, mode]);
  return null;
}

/** iOS: the wheels in a popup, taken over only on Confirm. */
function WheelPicker({ visible, mode, value, onConfirm, onCancel, testID, minimumDate, maximumDate }: PickerModalProps) {
  const styles = useStyles();
  const { lang } = useLang();
  const bounds = pickerBounds({ minimumDate, maximumDate });
  // Turning the wheels changes only this draft, so Cancel or a press on the backdrop leaves the
  // parent's value as it was.
  const [draft, setDraft] = useState(value);
  useEffect(() => {
    if (visible) setDraft(value);
    // Only a new showing starts over from the held value, not every new render of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [visible]);
  return (
    <CenterModalWrapper showModal={visible} showCloseIcon={false} onBackdropPres={onCancel}>
      <DateTimePicker
        testID={testID}
        style={styles.picker}
        value={draft}
        mode={mode}
        minimumDate={mode === 'date' ? bounds.min : undefined}
        maximumDate={mode === 'date' ? bounds.max : undefined}
        display="spinner"
        themeVariant="dark"
        locale={pickerLocale(lang)}
        onValueChange={(_event, date) => setDraft(date)}
      />
      <PickerActions testID={testID} onCancel={onCancel} onConfirm={() => onConfirm(picked(mode, value, draft))} />
    </CenterModalWrapper>
  );
}

export function PickerModal(props: PickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <WheelPicker {...props} />;
}
