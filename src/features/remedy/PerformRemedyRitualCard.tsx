import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { readLessUpIcon, readMoreDownIcon } from '@/components/icons';
import { Divider_line, getImagePath } from '@/components/images';
import { BottomModalWrapper } from '@/components/modals';
import { SwipeButton } from '@/components/swipe';
import Svg from '@/components/svg/Svg';
import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS, recordEvent } from './api/track';
import {
  closingParagraphs,
  deityPictureName,
  deityTileName,
  durationText,
  explanationParagraph,
  isFinishingSwipe,
  planetTileName,
  ritualPictureName,
} from './ritualRules';
import type { RemedyRitual } from './types';

const INFO = require('../../assets/images/info.png');
const RESET_PULSE_MS = 500;

export type PerformRemedyRitualCardProps = {
  data: RemedyRitual;
  activePage: number;
  totalPage: number;
  state: string;
  mustDo: boolean;
  showBeginCta: boolean;
  message: string;
  dayNumber: number | '';
  total: number | undefined;
  name: string | undefined;
  onPressBegin: () => void;
  scrolldata: (y: number) => void;
};

const capitalise = (text: string) => text.replace(/\b\p{L}/gu, (c) => c.toUpperCase());

/** One ritual of the selected day; today's card hands the ritual over on a completed swipe. */
export function PerformRemedyRitualCard(props: PerformRemedyRitualCardProps) {
  const { data, activePage, totalPage, state, mustDo, showBeginCta, message, dayNumber, total, name, onPressBegin, scrolldata } = props;
  const t = useT();
  const { lang } = useLang();
  const [deeper, setDeeper] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [toggleState, setToggleState] = useState(false);
  const [swipeReset, setSwipeReset] = useState(false);
  const [pulse, setPulse] = useState(false);

  useEffect(() => {
    setToggleState(false);
    setSwipeReset(false);
    if (!pulse) return undefined;
    const timer = setTimeout(() => setPulse(false), RESET_PULSE_MS);
    return () => clearTimeout(timer);
  }, [pulse]);

  const typeName = pickLocalized(data.type?.name, lang) ?? '';
  const deityName = pickLocalized(data.deity?.name, lang);
  const done = state === 'DONE';
  const duration = durationText(data.duration);
  const explanation = explanationParagraph(data, lang);
  const closing = closingParagraphs(data, lang);
  const detailTitle = pickLocalized(data.detailedDescription?.title, lang);
  const testID = `ritual-card-${data.id}`;

  const toggleDeeper = () => {
    setDeeper((open) => !open);
    recordEvent(CLEVERTAP_EVENTS.REMEDY_RITUAL_GO_DEEPER, { recc_remedy_name: pickLocalized(data.name, lang) });
  };
  const openSheet = () => {
    crashReporter.leaveBreadcrumb('ritualModal', { type: 'modalOpen', component: 'ritualModal', previousScene: 'startremedy' }, 'navigation');
    setSheet(true);
  };
  const onToggle = (value: boolean) => {
    setToggleState(value);
    if (!value) return;
    onPressBegin();
    setPulse(true);
  };
  const onSwipeSuccess = () => {
    if (isFinishingSwipe({ activePage, totalPage, dayNumber, total })) {
      recordEvent(CLEVERTAP_EVENTS.REMEDY_FINISH_REMEDY, {
        curr_remedy_name: name,
        ritual_type: typeName,
        deity: deityName,
        auspicious_time: '6 am',
        ritual_start_time: new Date(),
      });
    }
    crashReporter.leaveBreadcrumb('vornikaAPP', { type: 'navigation', component: 'vornikaApp', previousScene: 'startremedy' }, 'navigation');
    onPressBegin();
  };

  return (
    <View testID={testID}>
      <View style={styles.counter} onLayout={(e) => scrolldata(e.nativeEvent.layout.y)}>
        <Text style={styles.counterText} testID={`${testID}-counter`}>
          {`${t('ritual')} ${activePage} / ${totalPage}`}
        </Text>
        {done && (
          <Text style={[styles.counterText, { color: '#66C61C' }]} testID={`${testID}-complete`}>
            {t('complete')}
          </Text>
        )}
        {mustDo && <Text style={[styles.counterText, { color: '#F19F5E' }]}>{t('high_value')}</Text>}
      </View>
      <DefaultCardWrapper>
        <View style={styles.header}>
          <Image source={getImagePath(ritualPictureName(data.imageName))} style={styles.picture} />
          <View style={styles.headerText}>
            <Text style={styles.type}>{typeName}</Text>
            <Text style={styles.compact}>{pickLocalized(data.compact, lang) ?? ''}</Text>
          </View>
          <Pressable onPress={openSheet} testID={`${testID}-info`} accessibilityRole="button" accessibilityLabel={t('a11y_more_info')} hitSlop={8}>
            <Image source={INFO} style={styles.info} />
          </Pressable>
        </View>
        <Text style={styles.body}>{pickLocalized(data.impact?.content, lang) ?? ''}</Text>
        <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
        {/* A ritual without a readable duration shows no duration line. */}
        {duration.value ? (
          <>
            <View style={styles.durationLine}>
              <Text style={styles.body}>{t('duration')}</Text>
              <Text style={styles.value} testID={`${testID}-duration`}>{`${duration.value} ${t(duration.unit)}`}</Text>
            </View>
            <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
          </>
        ) : null}
        {deeper && (
          <View testID={`${testID}-deeper`}>
            <Text style={styles.deeperTitle}>{t('my_remedy_screen_ritual_detail_title')}</Text>
            <View style={styles.tiles}>
              <View style={styles.tile}>
                <Image source={getImagePath(data.planet)} style={styles.tilePicture} />
                <Text style={styles.tileLabel}>{t('my_remedy_screen_ritual_detail_planet')}</Text>
                <Text style={styles.tileName} testID={`${testID}-planet`}>
                  {planetTileName(data.planet, lang)}
                </Text>
              </View>
              <View style={styles.tile}>
                <Image source={getImagePath(deityPictureName(data))} style={styles.tilePicture} />
                <Text style={styles.tileLabel}>{t('my_remedy_screen_ritual_detail_deity')}</Text>
                <Text style={styles.tileName} testID={`${testID}-deity`}>
                  {deityTileName(deityName, t)}
                </Text>
              </View>
            </View>
            <Text style={styles.body} testID={`${testID}-explanation`}>
              {t(explanation.id, explanation.values)}
            </Text>
            <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
            <Text style={styles.body} testID={`${testID}-closing`}>
              {closing.map((p) => t(p.id, p.values)).join('')}
            </Text>
          </View>
        )}
        <Pressable onPress={toggleDeeper} style={styles.toggle} testID={`${testID}-go-deeper`} accessibilityRole="button">
          <Text style={styles.toggleText}>{t(deeper ? 'collapse' : 'go_deeper')}</Text>
          <Svg svg={deeper ? readLessUpIcon : readMoreDownIcon} width={20} height={20} />
        </Pressable>
        <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
        {showBeginCta ? (
          <View testID={`${testID}-perform`}>
            <SwipeButton
              width={94}
              buttonTitle={t(done ? 'perform_once_more' : 'perform_ritual')}
              onToggle={onToggle}
              toggleState={toggleState}
              swipeReset={swipeReset}
              onSwipeSuccess={onSwipeSuccess}
            />
          </View>
        ) : (
          <Text style={styles.message} testID={`${testID}-message`}>
            {message}
          </Text>
        )}
      </DefaultCardWrapper>
      <BottomModalWrapper showModal={sheet} handleClose={() => setSheet(false)}>
        <ScrollView testID={`${testID}-sheet`}>
          <Text style={styles.sheetTitle}>{capitalise(pickLocalized(data.description?.title, lang) ?? '')}</Text>
          <Text style={styles.body}>{pickLocalized(data.description?.content, lang) ?? ''}</Text>
          <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
          {Boolean(detailTitle) && (
            <View testID={`${testID}-sheet-detail`}>
              <Text style={styles.sheetTitle}>{detailTitle}</Text>
              <Text style={styles.body}>{pickLocalized(data.detailedDescription?.content, lang) ?? ''}</Text>
              <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
            </View>
          )}
          {mustDo && (
            <View testID={`${testID}-sheet-high-value`}>
              <Text style={styles.body}>{t('my_remedy_screen_info_high_value')}</Text>
              <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
            </View>
          )}
        </ScrollView>
      </BottomModalWrapper>
      <View style={{ height: 32 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  counterText: { fontFamily: F.promptSemibold, fontSize: 14, color: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 62, height: 62, borderRadius: 31 },
  headerText: { flex: 1, marginHorizontal: 12 },
  type: { fontFamily: F.promptRegular, fontSize: 13, color: '#FFFFFF' },
  compact: { fontFamily: F.saphira, fontSize: 20, color: '#F19F5E' },
  info: { width: 22, height: 22 },
  body: { fontFamily: F.promptRegular, fontSize: 14, lineHeight: 20, color: '#FFFFFF', marginTop: 8 },
  value: { fontFamily: F.promptSemibold, fontSize: 14, color: '#FFFFFF', marginTop: 8 },
  divider: { width: '100%', height: 2, marginVertical: 12 },
  durationLine: { flexDirection: 'row', justifyContent: 'space-between' },
  deeperTitle: { fontFamily: F.saphira, fontSize: 18, color: '#F19F5E' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  tile: { width: '48%', alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: '#99C6E455', padding: 8 },
  tilePicture: { width: 56, height: 56, marginBottom: 6 },
  tileLabel: { fontFamily: F.promptRegular, fontSize: 12, color: '#DDDDDD', textAlign: 'center' },
  tileName: { fontFamily: F.promptSemibold, fontSize: 14, color: '#FFFFFF', textAlign: 'center', marginTop: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  toggleText: { fontFamily: F.promptSemibold, fontSize: 14, color: '#F19F5E' },
  message: { fontFamily: F.promptRegular, fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  sheetTitle: { fontFamily: F.saphira, fontSize: 18, color: '#F19F5E', marginTop: 8 },
});
