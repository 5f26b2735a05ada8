// Home's plain popups: the exact-alarm prompt and the two forecast notices. Home decides when they
// show; none keeps state of its own.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Divider_line } from '@/components/images';
import { CenterModalWrapper } from '@/components/modals/CenterModalWrapper';
import { styleFamily } from '@/components/theme/fontFamilies';
import { Routes } from '@/config/routes';
import { useT } from '@/i18n/LangProvider';

export function SEAPopup({ visible, onClose, onPressSubmit }: { visible: boolean; onClose: () => void; onPressSubmit?: () => void }) {
  const t = useT();
  return (
    <CenterModalWrapper showModal={visible} handleClose={onClose} backdropOpacity={0.3}>
      <View testID="sea-popup">
        <Text style={styles.titleLeft}>{t('android_14_permission_pop_up_title')}</Text>
        <Text style={styles.text}>{t('android_14_permission_pop_up_description')}</Text>
        <Image source={Divider_line} style={styles.divider} />
        <PrimaryButton id="sea-popup-cta" variant="primary" buttonTitle={t('android_14_permission_pop_up_cta')} onPressButton={() => onPressSubmit?.()} />
      </View>
    </CenterModalWrapper>
  );
}

type NoticeProps = { visible: boolean; onClose: () => void; onSuccess: () => void };

function TwoButtonNotice({
  visible,
  title,
  text,
  left,
  right,
  onClose,
  onSuccess,
  testID,
}: NoticeProps & { title: string; text: string; left: string; right: string; testID: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <CenterModalWrapper showModal={visible} showCloseIcon={false} backdropOpacity={0.3}>
      <View testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text} testID={`${testID}-text`}>
          {text}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <PrimaryButton id={`${testID}-close`} variant="secondary" buttonTitle={left} onPressButton={onClose} />
          </View>
          <View style={styles.half}>
            <PrimaryButton
              id={`${testID}-book`}
              variant="primary"
              buttonTitle={right}
              onPressButton={() => {
                navigation.navigate(Routes.ASTRO_FORECAST_REQUEST);
                onSuccess();
              }}
            />
          </View>
        </View>
      </View>
    </CenterModalWrapper>
  );
}

export function AstroForecastMissedModal(props: NoticeProps & { currency: string; forecastCharge: number | undefined }) {
  const t = useT();
  return (
    <TwoButtonNotice
      {...props}
      testID="forecast-missed"
      title={t('astro_forecast_missed_modal_title')}
      text={t('astro_forecast_missed_modal_desc', { currency: props.currency, forecastCharge: props.forecastCharge ?? '' })}
      left={t('astro_forecast_missed_modal_cta_1')}
      right={t('astro_forecast_missed_modal_cta_2')}
    />
  );
}

export function AstroForecastCampaignModal(props: NoticeProps) {
  return (
    <TwoButtonNotice
      {...props}
      testID="forecast-campaign"
      title="Request Zozev Forecast"
      text={
        'Would you like a detailed prediction for a life area?\n\nChoose your day and area, and an astrologer will curate a prediction for that day.\n\nOn the day, he will audio-record and upload your prediction on your Forecast page before notifying you.'
      }
      left="Not Right Now"
      right="Request Forecast"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: styleFamily('promptSemibold'), fontSize: 24, color: '#F19F5E', textAlign: 'center', marginBottom: 12 },
  titleLeft: { fontFamily: styleFamily('promptSemibold'), fontSize: 24, color: '#F19F5E', textAlign: 'left', marginBottom: 12 },
  text: { fontFamily: styleFamily('promptRegular'), fontSize: 14, color: '#FFFFFF', textAlign: 'left' },
  divider: { width: '100%', height: 3, marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  half: { width: '48%' },
});
