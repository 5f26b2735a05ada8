import { Image as AnimatedImage } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { TitleContentWithSeperator } from '@/components/cards';
import { downArrowIcon, readLessUpIcon, readMoreDownIcon } from '@/components/icons';
import { Divider_line } from '@/components/images';
import { BottomModalWrapper } from '@/components/modals';
import { Svg } from '@/components/svg';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { pickLocalized, useLang, useT, type LocalizedText } from '@/i18n/LangProvider';
import type { MessageId } from '@/i18n/messages';

import type { ImpactEntry, RitualDocument } from '../cardTypes';
import { useSheetScrollStyle } from '../sheetHeight';
import { activeRitualSentence, impactedTitleId, RITUAL_ORDER, ritualOfDayBlock } from '../ritualRules';
import { MostPotentRitual } from './MostPotentRitual';

const INFO = require('../../../../assets/images/info.png');
const REWARD = require('../../../../assets/images/Reward_01.gif');

export type AstroRitualDetailsProps = {
  overallRemedyStatus: string | undefined;
  todaysRitualStatus: string | undefined;
  hasPerformFirstRitual?: boolean;
  noCurrentRemedy?: boolean;
  activeRemedyIndex: number;
  rituaData: RitualDocument | undefined;
  totalRitualLength?: number;
  impactedCategoryofTheDay: ImpactEntry[] | undefined;
  categoryList: readonly { id?: string; name?: LocalizedText }[];
  onPressBeginRitual: () => void;
  handlePressImpactedRitual: (d: RitualDocument, e: ImpactEntry) => void;
};

/** The ritual-of-the-day section: one block for the profile's remedy state. */
export function AstroRitualDetails(props: AstroRitualDetailsProps) {
  const {
    overallRemedyStatus,
    todaysRitualStatus,
    hasPerformFirstRitual,
    noCurrentRemedy,
    activeRemedyIndex,
    rituaData,
    impactedCategoryofTheDay,
    categoryList,
    onPressBeginRitual,
    handlePressImpactedRitual,
  } = props;
  const t = useT();
  const { lang } = useLang();
  const [sheet, setSheet] = useState<{ open: boolean; remedyStarted: boolean }>({ open: false, remedyStarted: false });
  const [expanded, setExpanded] = useState(false);
  const block = ritualOfDayBlock(overallRemedyStatus, todaysRitualStatus, hasPerformFirstRitual, noCurrentRemedy);

  const titleLine = (title: string, remedyStarted: boolean) => (
    <View style={styles.titleLine}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        onPress={() => setSheet({ open: true, remedyStarted })}
        testID="ritual-of-day-info"
        accessibilityRole="button"
        accessibilityLabel={t('a11y_more_info')}
      >
        <Image source={INFO} style={styles.info} />
      </Pressable>
    </View>
  );

  let content: React.ReactNode = null;
  if (block === 'spinner') content = <ActivityIndicator size="small" color="#FFFFFF" testID="ritual-of-day-spinner" />;
  else if (block === 'impacted') {
    content = (
      <>
        {titleLine(t(impactedTitleId(impactedCategoryofTheDay)), false)}
        {(impactedCategoryofTheDay ?? []).map((entry, i) => (
          <MostPotentRitual
            key={`${entry.ritual?.id ?? ''}-${i}`}
            ritualData={entry}
            categoryList={categoryList}
            handlePressImpactedRitual={handlePressImpactedRitual}
          />
        ))}
        <RewardLine text={t('my_astro_screen_forecast_card_ritual_unlock_content')} />
      </>
    );
  } else if (block === 'active') {
    const sentence = activeRitualSentence(rituaData?.duration, activeRemedyIndex);
    const order = RITUAL_ORDER[activeRemedyIndex];
    content = (
      <>
        {titleLine(t('my_astro_screen_forecast_card_ritual_cta2'), true)}
        {sentence ? (
          <Text style={styles.text}>{t(sentence.id, { duration: sentence.duration, ritualOrder: sentence.ordinalId ? t(sentence.ordinalId) : '' })}</Text>
        ) : null}
        <Pressable style={styles.toggle} onPress={() => setExpanded((e) => !e)} testID="ritual-of-day-deeper" accessibilityRole="button">
          <Text style={styles.toggleText}>{t(expanded ? 'collapse' : 'go_deeper')}</Text>
          <Svg svg={expanded ? readLessUpIcon : readMoreDownIcon} />
        </Pressable>
        {expanded ? <Text style={styles.text}>{pickLocalized(rituaData?.description?.content, lang) ?? ''}</Text> : null}
        <PrimaryButton id="ritual-of-day-begin" buttonTitle={order ? t(order.cta) : ''} onPressButton={onPressBeginRitual} />
      </>
    );
  } else if (block === 'invitation') content = <VariantA onPressBeginRitual={onPressBeginRitual} />;
  else if (block === 'dayDone') {
    content = (
      <View style={styles.centred}>
        <Text style={styles.heading}>{t('my_astro_screen_forecast_card_ritual_done_title')}</Text>
        <Text style={styles.centredText}>{t('my_astro_screen_forecast_card_ritual_done_content1')}</Text>
        <Text style={styles.centredText}>{t('my_astro_screen_forecast_card_ritual_done_content2')}</Text>
        <Svg svg={downArrowIcon} />
        <PrimaryButton id="ritual-of-day-next" buttonTitle={t('my_astro_screen_forecast_card_ritual_done_cta')} onPressButton={onPressBeginRitual} />
      </View>
    );
  } else if (block === 'remedyDone') {
    // Fixed English in both languages.
    content = (
      <View style={styles.centred}>
        <Text style={styles.heading}>Congratulations</Text>
        <Text style={styles.centredText}>on completing your remedy! What an achievement!</Text>
        <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
        <Text style={styles.text}>Your next remedy is ready. Feel free to begin anytime.</Text>
        <Svg svg={downArrowIcon} />
        <PrimaryButton id="ritual-of-day-show-remedy" buttonTitle="Show Me My Remedy" onPressButton={onPressBeginRitual} />
      </View>
    );
  }

  return (
    <View testID={`ritual-of-day-${block}`}>
      {content}
      <RitualDetailInfoModal modalVisible={sheet.open} remedyStarted={sheet.remedyStarted} onClose={() => setSheet((s) => ({ ...s, open: false }))} />
    </View>
  );
}

function RewardLine({ text }: { text: string }) {
  return (
    <View style={styles.reward}>
      <AnimatedImage source={REWARD} style={styles.rewardIcon} contentFit="cover" autoplay accessibilityLabel="" testID="ritual-reward" />
      <Text style={styles.rewardText}>{text}</Text>
    </View>
  );
}

/** The invitation to create the free remedy. */
export function VariantA({ onPressBeginRitual }: { onPressBeginRitual: () => void }) {
  const t = useT();
  return (
    <View>
      <PrimaryButton id="ritual-of-day-create" buttonTitle={t('my_astro_screen_forecast_card_ritual_cta1')} onPressButton={onPressBeginRitual} />
      <Text style={styles.centredText}>{t('my_astro_screen_forecast_card_ritual_content1')}</Text>
      <RewardLine text={t('my_astro_screen_forecast_card_ritual_unlock_content')} />
    </View>
  );
}

const QUESTIONS: Record<'false' | 'true', [MessageId, MessageId][]> = {
  false: [
    ['my_astro_screen_ritual_detail_info_title1', 'my_astro_screen_ritual_detail_info_content1'],
    ['my_astro_screen_ritual_detail_info_title2', 'my_astro_screen_ritual_detail_info_content2'],
    ['my_astro_screen_ritual_detail_info_title3', 'my_astro_screen_ritual_detail_info_content3'],
  ],
  true: [
    ['my_astro_screen_ritual_detail_info_title4', 'my_astro_screen_ritual_detail_info_content4'],
    ['my_astro_screen_ritual_detail_info_title5', 'my_astro_screen_ritual_detail_info_content5'],
    ['my_astro_screen_ritual_detail_info_title6', 'my_astro_screen_ritual_detail_info_content6'],
  ],
};

export type RitualDetailInfoModalProps = { modalVisible: boolean; onClose: () => void; remedyStarted?: boolean };

/** What the day's rituals are: three questions and answers, for an impacted ritual or a running remedy. */
export function RitualDetailInfoModal({ modalVisible, onClose, remedyStarted = false }: RitualDetailInfoModalProps) {
  const t = useT();
  const sheetScroll = useSheetScrollStyle();
  return (
    <BottomModalWrapper showModal={modalVisible} handleClose={onClose}>
      <ScrollView
        style={sheetScroll}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        testID={`ritual-info-sheet-${remedyStarted ? 'remedy' : 'impacted'}`}
      >
        <View style={{ height: 8 }} />
        {QUESTIONS[remedyStarted ? 'true' : 'false'].map(([q, a]) => (
          <TitleContentWithSeperator key={q} question={t(q)} answer={t(a)} />
        ))}
      </ScrollView>
    </BottomModalWrapper>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { width: '90%', fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 18, color: '#FFFFFF' },
  info: { width: 26, height: 26 },
  text: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#FFFFFF', textAlign: 'left', marginBottom: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginVertical: 8 },
  toggleText: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#F19F5E' },
  centred: { alignItems: 'center', gap: 8 },
  heading: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 22, color: '#F0BB76', textAlign: 'center' },
  centredText: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#FFFFFF', textAlign: 'center', marginVertical: 8 },
  divider: { width: '100%', height: 6 },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  rewardIcon: { width: 32, height: 35 },
  rewardText: { flex: 1, fontFamily: FONT_FAMILY_NAMES.promptRegular, fontStyle: 'italic', fontSize: 13, color: '#D0D5DD' },
});
