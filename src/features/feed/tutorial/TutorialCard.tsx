// The day's lesson of Vedic astrology: its title and teaser, on "Go Deeper" its points with the
// like box, and in how many days the next lesson comes.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { VedicCardWrapper } from '@/components/cards';
import { readLessUpIcon, readMoreDownIcon } from '@/components/icons';
import { INFO3, THUMBS_UP_DEFAULT, THUMBS_UP_SELECTED, UNDERLINE_GREY, VEDIC } from '@/components/images';
import { VedicBottomModalWrapper } from '@/components/modals';
import { Svg } from '@/components/svg';
import { styleFamily } from '@/components/theme/fontFamilies';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record } from '../api/track';

import { InfoSheetBody, useInfoSheet } from '../infoSheet/InfoSheetBody';
import type { TutorialDocument } from '../types';
import { lessonPoints, nextTutorialLine } from './tutorialRules';

/**
 * The card keeps no like state: `isLiked` picks the thumb picture and `handlLike` tells the caller
 * of a press, so the thumb changes only when the caller passes a new `isLiked`. The two day
 * numbers serve only the line about the next lesson.
 */
export type TutorialCardProps = {
  CardData: TutorialDocument | undefined;
  dayNumber: number;
  nextDayNum: number;
  isLiked: boolean;
  handlLike: () => void;
};

/**
 * Shows the lesson in the current language, without falling back to another one. The hooks stand
 * before the early return because React needs the same hooks to run on each render, also while
 * `CardData` is still undefined.
 */
export function TutorialCard({ CardData, dayNumber, nextDayNum, isLiked, handlLike }: TutorialCardProps) {
  const t = useT();
  const { lang } = useLang();
  // Lives as long as the mounted card: a new lesson or language arriving through the props does
  // not fold an open card.
  const [expanded, setExpanded] = useState(false);
  const sheet = useInfoSheet();

  // The detailed text decides whether the card appears at all, even folded, when only title and
  // teaser show. A missing or empty one hides the whole card, while a missing title or teaser
  // merely leaves its place blank.
  const lesson = CardData?.detailedContent?.description?.[lang];
  if (!lesson) return null;
  // The first point is shown as it stands and the later ones trimmed behind a bullet:
  // "Intro#error# One" gives "Intro" and " One", drawn as "Intro" and "•One". Only the first goes
  // without a bullet.
  const points = lessonPoints(lesson);
  // Day 5 with the next lesson on day 8 gives the plural text with 3. A `nextDayNum` of -1 gives
  // null, and the line is left out.
  const next = nextTutorialLine(nextDayNum, dayNumber);

  const toggle = () => {
    // Reads `expanded` before it flips, so the event names what the press does: an open card
    // reports the collapse, a folded one the go-deeper.
    record(expanded ? CLEVERTAP_EVENTS.MYASTRO_TUTORIAL_CARD_COLLAPSE : CLEVERTAP_EVENTS.MYASTRO_TUTORIAL_CARD_GO_DEEPER, {});
    setExpanded((v) => !v);
  };
  // Showing the sheet only sets state that the modal at the end of the card reads through
  // `sheet.open`. The same `sheet` object also goes to the modal's body and supplies its close
  // handler, so the three must keep sharing one.
  const openInfo = () => {
    sheet.show();
    crashReporter.leaveBreadcrumb('tutorialModal', { type: 'modalOpen', component: 'tutorialModal', previousScene: 'home' }, 'navigation');
    record(CLEVERTAP_EVENTS.MYASTRO_UNDERSTAND_TUTORIAL_CARD, {});
  };

  return (
    <VedicCardWrapper>
      <View style={styles.header} testID="tutorial-card">
        <Text style={styles.title}>{CardData?.content?.title?.[lang] ?? ''}</Text>
        <Pressable onPress={openInfo} accessibilityRole="button" accessibilityLabel="info" testID="tutorial-card-info">
          <Image source={INFO3} style={styles.info} />
        </Pressable>
      </View>
      <Image source={VEDIC} style={styles.picture} resizeMode="contain" />
      {expanded ? (
        <View testID="tutorial-points">
          {points.map((p, i) => (
            <Text key={i} style={styles.body}>
              {i === 0 ? `${p}\n` : `•${p.trim()}\n`}
            </Text>
          ))}
          <View style={styles.likeBox}>
            <Text style={styles.likeText}>{t('tutorial_card_like_content')}</Text>
            <Pressable
              onPress={handlLike}
              accessibilityRole="button"
              accessibilityLabel="like"
              accessibilityState={{ selected: isLiked }}
              testID="tutorial-like"
            >
              <Image
                source={isLiked ? THUMBS_UP_SELECTED : THUMBS_UP_DEFAULT}
                style={styles.thumb}
                testID={isLiked ? 'tutorial-thumb-selected' : 'tutorial-thumb-default'}
              />
            </Pressable>
          </View>
        </View>
      ) : (
        <Text style={styles.body} testID="tutorial-teaser">
          {CardData?.content?.description?.[lang] ?? ''}
        </Text>
      )}
      <Pressable style={styles.toggle} onPress={toggle} accessibilityRole="button" testID="tutorial-toggle">
        <Text style={styles.toggleText}>{t(expanded ? 'collapse' : 'go_deeper')}</Text>
        <Svg svg={expanded ? readLessUpIcon : readMoreDownIcon} />
      </Pressable>
      <Image source={UNDERLINE_GREY} style={styles.underline} resizeMode="stretch" />
      {next ? (
        <Text style={styles.next} testID="tutorial-next">
          {t(next.id, { totalDayNum: String(next.totalDayNum) })}
        </Text>
      ) : null}
      <VedicBottomModalWrapper showModal={sheet.open} handleClose={sheet.hide}>
        <InfoSheetBody
          title={t('my_astro_screen_vedic_card_info_title')}
          text={t('my_astro_screen_vedic_card_info_content')}
          sheet={sheet}
          markerWidth={1.5}
          markerMax={500}
          topSpace={8}
          testID="tutorial-sheet"
        />
      </VedicBottomModalWrapper>
    </VedicCardWrapper>
  );
}

/**
 * In the like box 286 wide, the padding leaves 262. The text's minimum of 160, the gap of 10 and
 * the thumb of 42 need 212, so both fit on one row and the text grows to 210. A wider thumb or
 * minimum can push the thumb onto a second row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: '90%', fontFamily: styleFamily('saphira'), fontSize: 20, color: '#FFFFFF' },
  info: { width: 26, height: 26 },
  picture: { width: 100, height: 100, alignSelf: 'center', marginVertical: 8 },
  body: { fontFamily: styleFamily('promptRegular'), fontSize: 14, color: '#FFFFFF', lineHeight: 21 },
  likeBox: {
    width: 286,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    padding: 12,
    backgroundColor: 'rgba(128,128,128,0.5)',
  },
  likeText: { flex: 1, minWidth: 160, fontFamily: styleFamily('promptRegular'), fontSize: 12, color: '#FFFFFF' },
  thumb: { width: 42, height: 42 },
  toggle: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, marginTop: 16 },
  toggleText: { fontFamily: styleFamily('promptRegular'), fontSize: 14, color: '#F19F5E' },
  underline: { width: 290, height: 8, alignSelf: 'center', marginTop: 24 },
  next: { fontFamily: styleFamily('promptRegular'), fontSize: 12, color: '#D0D5DD', textAlign: 'center', marginTop: 16 },
});
