// "Recommended Today": one thing to avoid and one to consider, from the profile's outlook report.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NudgesCardWrapper } from '@/components/cards';
import { thumbsDown, thumbsUp } from '@/components/icons';
import { DIYA, INFO2 } from '@/components/images';
import { NudgesBottomModalWrapper } from '@/components/modals';
import { Svg } from '@/components/svg';
import { styleFamily } from '@/components/theme/fontFamilies';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record } from '../api/track';

import { InfoSheetBody, useInfoSheet } from '../infoSheet/InfoSheetBody';
import type { IncludeAvoidReport } from '../types';

/**
 * `CardData` may be undefined; every read of it below is optional, so the card then draws its
 * header and picture without either box.
 */
export type AvoidOfDayCardProps = { CardData: IncludeAvoidReport | undefined };

/**
 * Builds both boxes with the local `box` helper, reading each text by the current language with no
 * fallback to another one. With `lang` at 'hin' and an avoid text holding only 'eng', the avoid
 * box is dropped and the consider box stands alone. The spacer between them repeats the same trim
 * test on both texts, so it appears only when two boxes do; keep those tests in step with the one
 * in `box`.
 */
export function AvoidOfDayCard({ CardData }: AvoidOfDayCardProps) {
  const t = useT();
  const { lang } = useLang();
  // One sheet object serves three places: `openInfo` shows it, the modal wrapper reads `open` and
  // `hide`, and `InfoSheetBody` receives it whole.
  const sheet = useInfoSheet();

  // Leaves the breadcrumb and records the event on each press, before the sheet is asked to open.
  const openInfo = () => {
    crashReporter.leaveBreadcrumb('avoidConsiderModal', { type: 'modalOpen', component: 'avoidConsiderModal', previousScene: 'home' }, 'navigation');
    record(CLEVERTAP_EVENTS.MYASTRO_UNDERSTAND_DOS_AND_DONTS, {});
    sheet.show();
  };

  // A text the backend wrote without the profile's language leaves out its box, not an empty heading.
  const box = (icon: string, label: string, body: string | undefined, testID: string) =>
    !body?.trim() ? null : (
      <View style={styles.box} testID={testID}>
        <View style={styles.boxHead}>
          <Svg svg={icon} />
          <Text style={styles.label}>{label}</Text>
        </View>
        <Text style={styles.body} testID={`${testID}-body`}>
          {body ?? ''}
        </Text>
      </View>
    );

  // The modal is a child of the card, so it unmounts together with it.
  return (
    <NudgesCardWrapper>
      <View style={styles.header} testID="avoid-card">
        <Text style={styles.title}>{t('my_astro_screen_avoid_card_title')}</Text>
        <Pressable onPress={openInfo} accessibilityRole="button" accessibilityLabel="info" testID="avoid-card-info">
          <Image source={INFO2} style={styles.info} />
        </Pressable>
      </View>
      <Image source={DIYA} style={styles.diya} resizeMode="cover" />
      {box(thumbsDown, t('my_astro_screen_avoid_card_avoid'), CardData?.toAvoidReport?.[lang], 'avoid-box')}
      {CardData?.toAvoidReport?.[lang]?.trim() && CardData?.toDoReport?.[lang]?.trim() ? <View style={styles.gap} /> : null}
      {box(thumbsUp, t('my_astro_screen_avoid_card_consider'), CardData?.toDoReport?.[lang], 'consider-box')}
      <NudgesBottomModalWrapper showModal={sheet.open} handleClose={sheet.hide}>
        <InfoSheetBody
          title={t('my_astro_screen_avoid_card_info_title')}
          text={t('my_astro_screen_avoid_card_info_content')}
          sheet={sheet}
          markerWidth={2}
          markerMax={500}
          testID="avoid-sheet"
        />
      </NudgesBottomModalWrapper>
    </NudgesCardWrapper>
  );
}

/**
 * The title's 85% width leaves the rest of the header row to the 26-point info icon. `gap` is the
 * spacer's height of 16, kept out of `box` so that a lone box gets no extra space.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: '85%', fontFamily: styleFamily('saphira'), fontSize: 20, color: '#FFFFFF' },
  info: { width: 26, height: 26 },
  diya: { width: 100, height: 100, alignSelf: 'center', marginVertical: 12 },
  box: { width: '100%', borderRadius: 20, padding: 14, backgroundColor: 'rgba(255,255,255,0.08)' },
  boxHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  label: { fontFamily: styleFamily('saphira'), fontSize: 18, color: '#FFFFFF' },
  body: { fontFamily: styleFamily('promptRegular'), fontSize: 14, color: '#FFFFFF', lineHeight: 21 },
  gap: { height: 16 },
});
