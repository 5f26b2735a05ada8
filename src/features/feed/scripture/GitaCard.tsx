// "Your Daily Scripture": the day's verse in Sanskrit or English, where it stands, and on demand
// its meaning and commentary, with a reflective question.
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButtonRound } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { readLessUpIcon, readMoreDownIcon } from '@/components/icons';
import { Divider_line, GEETA, INFO, REFLECT_VERSE, SCRIPTURE_DIVIDER } from '@/components/images';
import { BottomModalWrapper } from '@/components/modals';
import { Svg } from '@/components/svg';
import { styleFamily } from '@/components/theme/fontFamilies';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record } from '../api/track';

import { InfoSheetBody, useInfoSheet } from '../infoSheet/InfoSheetBody';
import type { ScriptureOfDay } from '../types';
import { commentaryOf, questionOf, verseLines } from './scriptureRules';

export type GitaCardProps = { CardData: ScriptureOfDay | undefined };

export function GitaCard({ CardData }: GitaCardProps) {
  const t = useT();
  const { lang } = useLang();
  const [script, setScript] = useState<'hin' | 'eng'>('hin');
  const [expanded, setExpanded] = useState(false);
  const sheet = useInfoSheet();

  const choose = (s: 'hin' | 'eng') => {
    record(s === 'hin' ? CLEVERTAP_EVENTS.MYASTRO_SCRIPTURE_OF_DAY_SANSKRIT : CLEVERTAP_EVENTS.MYASTRO_SCRIPTURE_OF_DAY_ENGLISH, {});
    setScript(s);
  };
  const toggle = () => {
    record(CLEVERTAP_EVENTS.MYASTRO_SCRIPTURE_OF_DAY_GODEEPER, {});
    setExpanded((v) => !v);
  };
  const openInfo = () => {
    sheet.show();
    crashReporter.leaveBreadcrumb('scriptureModal', { type: 'modalOpen', component: 'scriptureModal', previousScene: 'home' }, 'navigation');
    record(CLEVERTAP_EVENTS.MYASTRO_UNDERSTAND_SCRIPTURE_OF_DAY, {});
  };

  return (
    <DefaultCardWrapper>
      <View style={styles.header} testID="scripture-card">
        <Text style={styles.title}>{t('my_astro_screen_scripture_card_title')}</Text>
        <Pressable onPress={openInfo} accessibilityRole="button" accessibilityLabel="info" testID="scripture-card-info">
          <Image source={INFO} style={styles.info} />
        </Pressable>
      </View>
      <Image source={GEETA} style={styles.book} />
      <Text style={styles.centred}>{t('recite')}</Text>
      <View style={styles.buttons}>
        <View style={styles.button} testID="scripture-sanskrit">
          <PrimaryButtonRound buttonTitle={t('sanskrit')} variant={script === 'hin' ? 'primary' : 'secondary'} onPressButton={() => choose('hin')} />
        </View>
        <View style={styles.button} testID="scripture-english">
          <PrimaryButtonRound buttonTitle={t('english')} variant={script === 'eng' ? 'primary' : 'secondary'} onPressButton={() => choose('eng')} />
        </View>
      </View>
      <ImageBackground source={REFLECT_VERSE} resizeMode="stretch" style={styles.verseBox}>
        <Text style={script === 'hin' ? styles.sanskrit : styles.english} testID="scripture-verse">
          {`\n${verseLines(CardData?.verse?.[script])}\n`}
        </Text>
      </ImageBackground>
      <Image source={SCRIPTURE_DIVIDER} style={styles.divider} resizeMode="stretch" />
      <Text style={styles.centred}>{CardData?.location?.[lang] ?? ''}</Text>
      {expanded ? (
        <View testID="scripture-more">
          <Text style={styles.meaning}>{CardData?.meaning?.[lang] ?? ''}</Text>
          <Text style={styles.centred} testID="scripture-commentary">
            {commentaryOf(CardData, lang)}
          </Text>
        </View>
      ) : null}
      <Pressable style={styles.toggle} onPress={toggle} accessibilityRole="button" testID="scripture-toggle">
        <Text style={styles.toggleText}>{t(expanded ? 'collapse' : 'go_deeper')}</Text>
        <Svg svg={expanded ? readLessUpIcon : readMoreDownIcon} />
      </Pressable>
      <Image source={SCRIPTURE_DIVIDER} style={styles.divider} resizeMode="stretch" />
      <Text style={styles.centred}>{questionOf(CardData, lang)}</Text>
      <BottomModalWrapper showModal={sheet.open} handleClose={sheet.hide}>
        <InfoSheetBody
          title={t('my_astro_screen_scripture_card_info_title')}
          text={t('my_astro_screen_scripture_card_info_content')}
          sheet={sheet}
          markerWidth={2}
          markerMax={200}
          testID="scripture-sheet"
        >
          <Image source={Divider_line} style={styles.sheetDivider} resizeMode="contain" />
        </InfoSheetBody>
      </BottomModalWrapper>
    </DefaultCardWrapper>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: styleFamily('saphira'), fontSize: 20, color: '#FFFFFF' },
  info: { width: 26, height: 26 },
  book: { width: 84, height: 84, alignSelf: 'center', marginVertical: 8 },
  centred: { fontFamily: styleFamily('promptRegular'), fontSize: 14, color: '#FFFFFF', textAlign: 'center', marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  button: { width: '40%' },
  verseBox: { width: '100%', paddingHorizontal: 12, marginVertical: 8 },
  sanskrit: { fontFamily: styleFamily('promptBold'), fontSize: 18, color: '#4A2A0A', textAlign: 'center' },
  english: { fontFamily: styleFamily('promptBold'), fontSize: 15, color: '#4A2A0A', textAlign: 'center' },
  divider: { width: '100%', height: 5, marginVertical: 8 },
  meaning: { fontFamily: styleFamily('promptRegular'), fontSize: 14, color: '#FFFFFF', textAlign: 'left', marginVertical: 4 },
  toggle: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, marginVertical: 8 },
  toggleText: { fontFamily: styleFamily('promptRegular'), fontSize: 14, color: '#F19F5E' },
  sheetDivider: { width: '100%', height: 8, marginTop: 12 },
});
