import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { PrimaryButton, RitualButton } from '@/components/buttons';
import { Divider_line } from '@/components/images';
import { LoadFailed } from '@/components/loadFailed/LoadFailed';
import { BottomModalWrapper } from '@/components/modals';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { Routes } from '@/config/routes';
import { pickLocalized, useLang, useT, type LocalizedText } from '@/i18n/LangProvider';
import type { MessageId } from '@/i18n/messages';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record } from '../../api/track';

import type { RitualDocument } from '../cardTypes';
import { useSheetScrollStyle } from '../sheetHeight';
import { mustDoButton } from '../categoryRules';
import { ForecastDetail } from './ForecastDetail';

const SHEET_FILL = '#0B334B';

type SheetTexts = {
  heading: MessageId;
  mustDoTitle: MessageId;
  mustDoDesc: MessageId;
  guidance: MessageId;
  consultTitle: MessageId;
  consultDesc: MessageId;
  consultCta: MessageId;
  requestTitle: MessageId;
  requestDesc: MessageId;
  requestPlaceholder: 'categoryTitle' | 'category';
  requestCta: MessageId;
};

/** The card's sheet (from a tile) and the feed's (from a story) differ only in their texts. */
export const SHEET_TEXTS: Record<'card' | 'story', SheetTexts> = {
  card: {
    heading: 'my_astro_screen_level_one_forecast_pop_up_title',
    mustDoTitle: 'my_astro_screen_level_one_forecast_pop_up_mustdo_title',
    mustDoDesc: 'my_astro_screen_level_one_forecast_pop_up_mustdo_content',
    guidance: 'my_astro_screen_level_one_forecast_pop_up_astro_guidance',
    consultTitle: 'my_astro_screen_level_one_forecast_pop_up_consult_title',
    consultDesc: 'my_astro_screen_level_one_forecast_pop_up_consult_desc',
    consultCta: 'my_astro_screen_level_one_forecast_pop_up_consult_cta',
    requestTitle: 'my_astro_screen_level_one_forecast_pop_up_prediction_title',
    requestDesc: 'my_astro_screen_level_one_forecast_pop_up_prediction_desc',
    requestPlaceholder: 'categoryTitle',
    requestCta: 'my_astro_screen_level_one_forecast_pop_up_prediction_cta',
  },
  story: {
    heading: 'stories_forecast_heading',
    mustDoTitle: 'stories_forecast_must_do_title',
    mustDoDesc: 'stories_forecast_must_do_desc',
    guidance: 'stories_forecast_astro_guidance_heading',
    consultTitle: 'stories_forecast_consult_title',
    consultDesc: 'stories_forecast_consult_desc',
    consultCta: 'stories_forecast_consult_cta',
    requestTitle: 'stories_forecast_level_two_title',
    requestDesc: 'stories_forecast_level_two_desc',
    requestPlaceholder: 'category',
    requestCta: 'stories_forecast_level_two_cta',
  },
};

export type CategoryForecastSheetProps = {
  form: 'card' | 'story';
  showModal: boolean;
  handleClose: () => void;
  categoryImage?: ImageSourcePropType;
  categoryTitle?: LocalizedText;
  /** The shown forecast, drawn as the detailed meter and its text. */
  forecast: unknown;
  userName?: string;
  ritualState: string | undefined;
  ritualDocument: RitualDocument | undefined;
  /** False when today's entry names no ritual: the button then takes no press. */
  hasRitual: boolean;
  onPressMustDo: () => void;
  /** The forecast request screen's four values. */
  requestParams: { categoryId: string; ritualId: string; categoryTitle: string };
  /** The forecast could not be read: why, and a way to ask again, in place of the contents. */
  failed?: { offline: boolean; onRetry: () => void };
};

const breadcrumb = () =>
  crashReporter.leaveBreadcrumb('speak to astrologer', { type: 'navigation', component: 'consult', previousScene: 'home' }, 'navigation');

/** Today's forecast of one area: the meter and text, its must-do ritual, an astrologer and a detailed forecast. */
export function CategoryForecastSheet(props: CategoryForecastSheetProps) {
  const {
    form,
    showModal,
    handleClose,
    categoryImage,
    categoryTitle,
    forecast,
    userName,
    ritualState,
    ritualDocument,
    hasRitual,
    onPressMustDo,
    requestParams,
    failed,
  } = props;
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sheetScroll = useSheetScrollStyle();
  const texts = SHEET_TEXTS[form];
  const name = pickLocalized(categoryTitle, lang) ?? '';
  const button = mustDoButton(ritualState, ritualDocument, lang, t('stories_forecast_must_do_cta'), hasRitual);
  const big = lang !== 'eng';
  const header = [styles.blockTitle, { fontSize: big ? 18 : 15 }];
  const body = [styles.blockText, { fontSize: big ? 15 : 13 }];

  // The card's sheet closes before it leaves; the story's form goes first and hides after.
  const onConsult = () => {
    breadcrumb();
    record(CLEVERTAP_EVENTS.MYASTRO_CATEGORY_CONSULYT, { category_name: name });
    if (form === 'card') handleClose();
    navigation.navigate(Routes.CONSULT);
    if (form === 'story') handleClose();
  };
  const onRequest = () => {
    if (form === 'card') handleClose();
    navigation.navigate(Routes.ASTRO_FORECAST_REQUEST, requestParams);
    record(CLEVERTAP_EVENTS.CATEGORY_ACCESS_ASTRO_FORECAST, {});
    if (form === 'story') handleClose();
  };

  return (
    <BottomModalWrapper showModal={showModal} handleClose={handleClose} backgroundColor={SHEET_FILL}>
      {failed ? (
        <LoadFailed offline={failed.offline} onRetry={failed.onRetry} testID="category-sheet-failed" />
      ) : (
        <ScrollView style={sheetScroll} showsVerticalScrollIndicator={false} testID={`category-sheet-${form}`}>
          <View style={styles.areaBox}>
            <View style={styles.iconBox}>{categoryImage ? <Image source={categoryImage} style={styles.icon} /> : null}</View>
            <Text style={styles.areaName} testID="category-sheet-name">
              {name}
            </Text>
          </View>
          <Heading text={t(texts.heading)} />
          <ForecastDetail forecast={forecast} userName={userName} />
          <Image source={Divider_line} style={styles.smallDivider} resizeMode="contain" />
          <Text style={header}>{t(texts.mustDoTitle)}</Text>
          <Text style={body}>{t(texts.mustDoDesc)}</Text>
          <View style={styles.button} testID="category-sheet-must-do">
            <RitualButton
              id="category-sheet-must-do-button"
              buttonTitle={button.title}
              variant={button.variant}
              disabled={button.disabled}
              numberOfLines={2}
              onPressButton={() => {
                if (button.disabled) return;
                handleClose();
                onPressMustDo();
              }}
            />
          </View>
          <Heading text={t(texts.guidance)} />
          <Text style={header}>{t(texts.consultTitle)}</Text>
          <Text style={body}>{t(texts.consultDesc)}</Text>
          <View style={styles.button}>
            <PrimaryButton buttonTitle={t(texts.consultCta)} onPressButton={onConsult} id="category-sheet-consult" />
          </View>
          <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
          <Text style={header}>{t(texts.requestTitle)}</Text>
          <Text style={body}>{t(texts.requestDesc, { [texts.requestPlaceholder]: name })}</Text>
          <View style={styles.button}>
            <PrimaryButton buttonTitle={t(texts.requestCta)} onPressButton={onRequest} id="category-sheet-request" />
          </View>
          <View style={{ height: 10 }} />
        </ScrollView>
      )}
    </BottomModalWrapper>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
      <Text style={styles.headingText}>{text}</Text>
      <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  areaBox: { alignItems: 'center', marginBottom: 8 },
  iconBox: { width: 72, height: 72, borderWidth: 0.5, borderColor: '#99C6E4', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 56, height: 56 },
  areaName: { marginTop: 8, fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 18, color: '#FFFFFF', textAlign: 'center' },
  heading: { marginVertical: 8 },
  headingText: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 18, color: '#F0BB76', textAlign: 'center', marginVertical: 6 },
  divider: { width: '100%', height: 6 },
  smallDivider: { width: '60%', height: 6, alignSelf: 'center', marginVertical: 12 },
  blockTitle: { fontFamily: FONT_FAMILY_NAMES.saphira, color: '#FFFFFF', marginTop: 8 },
  blockText: { fontFamily: FONT_FAMILY_NAMES.promptRegular, color: '#D0D5DD', marginTop: 4 },
  button: { marginVertical: 12 },
});
