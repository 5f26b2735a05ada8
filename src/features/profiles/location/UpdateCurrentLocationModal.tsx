/*
 * Lays out the prompt that offers the located place and its time zone as the profile's current
 * ones. It keeps no state of its own: the hook decides when the prompt is shown and supplies the
 * texts and both button actions. Declining hides it at once, while updating hides it only after
 * the save succeeds.
 */
import { Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { CenterModalWrapper } from '@/components/modals';
import { useLang, useT } from '@/i18n/LangProvider';
import { locales } from '@/i18n/locales';
import { useCurrentLocationCheck, type CurrentLocationCheckInput } from './useCurrentLocationCheck';
import { useStyles } from './UpdateCurrentLocationModal.styles';

/**
 * Passed to the hook unchanged, so a new input for the check is added there.
 */
export type UpdateCurrentLocationModalProps = CurrentLocationCheckInput;

/** The Home screen's offer to move the profile's current place to where the device is. */
export function UpdateCurrentLocationModal(props: UpdateCurrentLocationModalProps) {
  const t = useT();
  const { lang } = useLang();
  const styles = useStyles({ isHindi: lang === locales.HINDI });
  // `place` and `zoneId` are empty strings until the device is located, but `shown` turns true
  // only in a check that has a located place.
  const { shown, place, zoneId, dismiss, update } = useCurrentLocationCheck(props);

  // Only the two buttons close it: no close mark, and the backdrop does nothing.
  return (
    <CenterModalWrapper showModal={shown} showCloseIcon={false}>
      <Text style={styles.title}>{t('update_current_timezone_modal_title')}</Text>
      <Text style={styles.description}>{t('update_current_timezone_modal_desc')}</Text>
      <Text style={styles.detail} testID="timezone-modal-location">
        {`${t('update_current_timezone_modal_location')}: ${place}`}
      </Text>
      <Text style={styles.detail} testID="timezone-modal-zone">
        {`${t('update_current_timezone_modal_timezone')}: ${zoneId}`}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryButton id="timezone-modal-not-now" variant="secondary" buttonTitle={t('not_right_now')} onPressButton={dismiss} />
        </View>
        <View style={styles.button}>
          <PrimaryButton
            id="timezone-modal-update"
            variant="primary"
            buttonTitle={t('update_current_timezone_modal_cta')}
            onPressButton={() => void update()}
          />
        </View>
      </View>
    </CenterModalWrapper>
  );
}
