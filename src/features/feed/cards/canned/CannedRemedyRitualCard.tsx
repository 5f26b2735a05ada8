/*
 * Draws one stage of the remedy journey, chosen on every render from the props by `cannedBlock`,
 * and leaves the stage itself to the parent. Swipes and buttons in all stages report through the
 * same `onPressBegin`, while local state covers only the swipe position and the two information
 * sheets. Those sheets sit beside the stage's content and share one scroll offset and one scroll
 * marker. A change of `resetPosition` is how the parent puts the swipe back.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DefaultButton, GutterSpacing } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { Divider_line, getImagePath, PRAYER } from '@/components/images';
import { BottomModalWrapper } from '@/components/modals';
import { SwipeButton } from '@/components/swipe';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { pickLocalized, useLang } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record } from '../../api/track';

import { FreeConsultCard } from '../../freeConsult';
import type { RitualDocument } from '../cardTypes';
import { useSheetScrollStyle } from '../sheetHeight';
import { cannedBlock, capitalizeWords, deityImageName, durationTile, getRitualDescription, ritualImageName, ritualPosition } from '../ritualRules';

/**
 * The path has to stay a literal, since the React Native bundler resolves `require` while
 * bundling; it is also relative to this folder, so moving the file means changing it.
 */
const INFO = require('../../../../assets/images/info.png');
const REWARD = require('../../../../assets/images/Reward_Icon.png');

// The two texts the catalogues do not hold.
const OWN_TEXTS = {
  suggested_start_time: { eng: 'Suggested Start', hin: 'आरंभ का सुझाया समय' },
  GaneshaContent: {
    eng: 'Lord Ganesha, the son of Shiva and Parvati, is the God of New Beginnings and the Remover of All Obstacles. He is worshipped first, before every ritual and every new venture, so that the path ahead is clear.\n\nChanting his mantra with devotion brings wisdom, patience and success to what you begin.',
    hin: 'भगवान गणेश, शिव और पार्वती के पुत्र, नई शुरुआत के देवता और सभी बाधाओं को दूर करने वाले हैं। हर अनुष्ठान और हर नए कार्य से पहले उनकी पूजा की जाती है, ताकि आगे का मार्ग साफ़ रहे।\n\nश्रद्धा से उनके मंत्र का जप करने से आपके आरंभ किए कार्य में बुद्धि, धैर्य और सफलता आती है।',
  },
} as const;

export type CannedRemedyRitualCardProps = {
  /**
   * May be undefined: the active stage still draws then, with its optional reads falling back to
   * empty text where a `?? ''` is given.
   */
  data: RitualDocument | undefined;
  hasPerformFirstRitual?: boolean;
  /**
   * Read only in the 'remedyReady' stage, where undefined counts as false and so shows the free
   * consultation card.
   */
  hasPerformFirstConsultation?: boolean;
  overallRemedyStatus: string | undefined;
  todaysRitualStatus: string | undefined;
  /** 1-based position of today's ritual. */
  activeRemedyIndex: number;
  /**
   * Used with `activeRemedyIndex` for the position line of the 'active' stage and nowhere else.
   */
  totalRitualLength: number;
  /**
   * Works by changing, not by being true: either flip turns the toggle off and hands the swipe
   * button the opposite value as `swipeReset`.
   */
  resetPosition: boolean;
  /**
   * Called without arguments from every stage, so the callback is not told which stage it came
   * from.
   */
  onPressBegin: () => void;
};

/** The variant-4 remedy card: the first Ganesha japa, then today's remedy ritual, else the way to the Remedy tab. */
export function CannedRemedyRitualCard(props: CannedRemedyRitualCardProps) {
  const {
    data,
    hasPerformFirstRitual,
    hasPerformFirstConsultation,
    overallRemedyStatus,
    todaysRitualStatus,
    activeRemedyIndex,
    totalRitualLength,
    resetPosition,
    onPressBegin,
  } = props;
  const { lang } = useLang();
  const { width } = useWindowDimensions();
  const [ganeshaOpen, setGaneshaOpen] = useState(false);
  const sheetScroll = useSheetScrollStyle();
  const [ritualOpen, setRitualOpen] = useState(false);
  // Held here rather than left to the swipe button, so that the effect below can turn it off when
  // the parent asks.
  const [toggleState, setToggleState] = useState(false);
  // The false here lasts for the first render only; the effect then sets it from `resetPosition`,
  // giving true when that prop is false.
  const [swipeReset, setSwipeReset] = useState(false);
  // The last scroll position reported by whichever sheet is open.
  const [offset, setOffset] = useState(0);
  // Latches on the first scroll below the top and stays on until the sheet closes, so scrolling
  // back up does not hide the marker.
  const [scrolled, setScrolled] = useState(false);

  // Runs on mount and whenever `resetPosition` changes, not on other renders. If the prop goes
  // from false to true, `swipeReset` goes from true to false. It sets the toggle state directly
  // instead of going through `handleToggle`, though the value is off in any case and would not
  // begin a ritual.
  useEffect(() => {
    setToggleState(false);
    setSwipeReset(!resetPosition);
  }, [resetPosition]);

  // Only switching on begins the ritual; switching off just stores the state, so returning the
  // button to its start does not call the parent.
  const handleToggle = (on: boolean) => {
    setToggleState(on);
    if (on) onPressBegin();
  };
  // At most one of the two swipe stages is drawn at a time, which is why both can share a single
  // `toggleState` and `swipeReset`.
  const swipe = (title: string, testID: string) => (
    <View testID={testID}>
      <SwipeButton buttonTitle={title} width={94} onToggle={handleToggle} onSwipeSuccess={onPressBegin} swipeReset={swipeReset} toggleState={toggleState} />
    </View>
  );
  // Both sheets close through here, so it clears both flags without asking which was open.
  // Dropping `scrolled` hides the marker for the next opening. The offset can keep its old value,
  // because the marker is drawn again only after a new scroll has replaced it.
  const closeSheet = () => {
    setGaneshaOpen(false);
    setRitualOpen(false);
    setScrolled(false);
  };
  const infoButton = (onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={INFO} style={styles.info} />
    </Pressable>
  );

  // Derived on each render and not stored, so a change in the ritual or remedy status moves the
  // card to its next stage with no effect to keep in step.
  const block = cannedBlock(hasPerformFirstRitual, overallRemedyStatus, todaysRitualStatus);
  // Half of what is left of the window after the fixed deductions, so that four tiles wrap into
  // two rows. On a window 390 wide this is (390 - 64 - 40 - 15) / 2 = 135.5; two tiles and the
  // style's gap of 8 then need 279. Changing the gap or the padding around the tiles means
  // checking this sum again.
  const tileWidth = (width - 64 - 40 - 15) / 2;
  // Stays null if `block` matches none of the branches below, leaving just the outer view and the
  // sheets.
  let content: React.ReactNode = null;

  if (block === 'ganesha') {
    content = (
      <DefaultCardWrapper>
        <View style={styles.headingLine}>
          <Text style={[styles.heading, { width: '92%' }]}>A Prayer For New Beginnings</Text>
          {infoButton(() => {
            // Puts the shared offset back to the top before the sheet appears, as it may still
            // hold the position from an earlier reading.
            setOffset(0);
            setGaneshaOpen(true);
            // Recorded on each opening of this sheet; the info button of the 'active' stage opens
            // its own sheet without an event.
            record(CLEVERTAP_EVENTS.UNDERSTAND_RITUAL, {});
          }, 'canned-ganesha-info')}
        </View>
        <Image source={PRAYER} style={styles.prayer} resizeMode="contain" />
        <Text style={styles.text}>
          {'Before starting your remedy, invoke the God of New Beginnings and the Remover of All Obstacles, Lord Ganesha.\n\nPerform a 2-minute Japa ritual.'}
        </Text>
        {swipe('Invoke Lord Ganesha', 'canned-ganesha-swipe')}
        <View style={styles.reward}>
          <Image source={REWARD} style={styles.rewardIcon} resizeMode="contain" />
          <Text style={styles.rewardText}>Complete this ritual and unlock a free consultation with an astrologer!</Text>
        </View>
      </DefaultCardWrapper>
    );
  } else if (block === 'active') {
    // Worked out once, because the value, unit and caption of the first tile all come from it.
    const tile = durationTile(data?.duration);
    // Everything here comes from `data` except the suggested start, which is 06:00 am for every
    // ritual. Names go through `pickLocalized` before they reach the description, whereas planet
    // and element are passed as stored. The deity's picture is chosen from the whole record, not
    // from the localized name, so it does not depend on the language.
    content = (
      <DefaultCardWrapper>
        <View style={styles.headingLine}>
          <Text style={styles.heading}>Begin Your Remedy</Text>
          {infoButton(() => setRitualOpen(true), 'canned-ritual-info')}
        </View>
        <Text style={styles.text} testID="canned-ritual-description">
          {getRitualDescription({
            planet: data?.planet,
            element: data?.element,
            ritualType: data?.type?.id,
            ritualName: pickLocalized(data?.type?.name, lang),
            deityName: pickLocalized(data?.deity?.name, lang),
          })}
        </Text>
        <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
        <Text style={styles.position} testID="canned-ritual-position">
          {ritualPosition(data?.id, activeRemedyIndex, totalRitualLength)}
        </Text>
        <Text style={styles.typeName}>{pickLocalized(data?.type?.name, lang) ?? ''}</Text>
        <View style={styles.panel}>
          <Image source={getImagePath(ritualImageName(data?.imageName))} style={styles.ritualPicture} resizeMode="contain" />
          <Text style={[styles.text, { flex: 1 }]}>{pickLocalized(data?.compact, lang) ?? ''}</Text>
        </View>
        <View style={styles.tiles}>
          <View style={[styles.tile, { width: tileWidth }]} testID="canned-tile-duration">
            <Text style={styles.tileValue}>
              {tile.value} <Text style={styles.tileUnit}>{tile.unit}</Text>
            </Text>
            <Text style={styles.caption}>{tile.caption}</Text>
          </View>
          <View style={[styles.tile, { width: tileWidth }]}>
            <Text style={styles.tileValue}>
              06:00 <Text style={styles.tileUnit}>am</Text>
            </Text>
            <Text style={styles.caption}>{OWN_TEXTS.suggested_start_time[lang === 'hin' ? 'hin' : 'eng']}</Text>
          </View>
          <View style={[styles.tile, { width: tileWidth }]}>
            <Image source={getImagePath(data?.planet)} style={styles.round} />
            <Text style={styles.caption}>{data?.planet ?? ''}</Text>
          </View>
          <View style={[styles.tile, { width: tileWidth }]}>
            <Image source={getImagePath(deityImageName(data))} style={styles.round} />
            <Text style={styles.caption}>{pickLocalized(data?.deity?.name, lang) ?? ''}</Text>
          </View>
        </View>
        {swipe('Perform Ritual', 'canned-ritual-swipe')}
      </DefaultCardWrapper>
    );
  } else if (block === 'remedyReady') {
    // A fragment is needed because this stage can be two sibling cards. The spacing belongs to the
    // consultation card and disappears with it, so the ready card does not start lower once a
    // consultation has been held.
    content = (
      <>
        {hasPerformFirstConsultation ? null : (
          <>
            <FreeConsultCard />
            <GutterSpacing />
          </>
        )}
        <DefaultCardWrapper>
          <View testID="canned-remedy-ready">
            <Text style={styles.heading}>Congratulations</Text>
            <Text style={styles.text}>on downloading Vornika App and completing the Ganesha Mantra Japa!</Text>
            <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
            <Text style={styles.text}>Your Vedic Remedy is ready to begin.</Text>
            <DefaultButton buttonTitle="Show Me My Remedy" onPressButton={onPressBegin} />
          </View>
        </DefaultCardWrapper>
      </>
    );
  } else if (block === 'dayDone') {
    // The button reports through `onPressBegin` like the other stages, so what opens next is the
    // parent's decision.
    content = (
      <DefaultCardWrapper>
        <View testID="canned-day-done">
          <Text style={styles.heading}>Amazing!</Text>
          <Image source={PRAYER} style={styles.prayer} resizeMode="contain" />
          <Text style={styles.text}>You have completed your rituals for the day!</Text>
          <Text style={styles.text}>The next set of rituals in your remedy will be available from 12:00 a.m.</Text>
          <View style={{ marginTop: 28 }}>
            <DefaultButton buttonTitle="Your Next Set of Rituals" onPressButton={onPressBegin} />
          </View>
        </View>
      </DefaultCardWrapper>
    );
  }

  // Serves both sheets. The position is stored even at zero or below, as in an iOS bounce, but
  // only a positive one brings the marker out.
  const onScroll = (y: number) => {
    setOffset(y);
    if (y > 0) setScrolled(true);
  };
  // Moves the marker one point per point scrolled, held between 0 and 500: an offset of 620 gives
  // 500 and one of -30 gives 0. It does not scale with the length of the text. The same element is
  // placed in both sheets.
  const mark = scrolled ? <View style={[styles.mark, { transform: [{ translateY: Math.max(0, Math.min(500, offset)) }] }]} /> : null;

  // The test id carries the stage, for example `canned-card-dayDone`. The sheets stay outside
  // `content`, so a change of stage while one is open does not unmount it.
  return (
    <View testID={`canned-card-${block}`}>
      {content}
      <BottomModalWrapper showModal={ganeshaOpen} handleClose={closeSheet}>
        <View style={styles.sheet}>
          <ScrollView
            style={sheetScroll}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            scrollEventThrottle={16}
            onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y)}
          >
            <View style={{ height: 10 }} />
            <Text style={styles.heading}>Who is Lord Ganesha?</Text>
            <Text style={styles.text}>{OWN_TEXTS.GaneshaContent[lang === 'hin' ? 'hin' : 'eng']}</Text>
            <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
          </ScrollView>
          {mark}
        </View>
      </BottomModalWrapper>
      <BottomModalWrapper showModal={ritualOpen} handleClose={closeSheet}>
        <View style={styles.sheet}>
          <ScrollView
            style={sheetScroll}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            scrollEventThrottle={16}
            onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y)}
          >
            <View style={{ height: 10 }} />
            <Text style={styles.heading}>{capitalizeWords(pickLocalized(data?.description?.title, lang))}</Text>
            <Text style={styles.text}>{pickLocalized(data?.description?.content, lang) ?? ''}</Text>
            <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
            <Text style={styles.heading}>{capitalizeWords(pickLocalized(data?.detailedDescription?.title, lang))}</Text>
            <Text style={styles.text}>{pickLocalized(data?.detailedDescription?.content, lang) ?? ''}</Text>
            <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
          </ScrollView>
          {mark}
        </View>
      </BottomModalWrapper>
    </View>
  );
}

/**
 * `mark` is absolute within `sheet` and drawn after the scroll view, so it lies over the text and
 * moves only by its transform. `tile` sets a minimum height, letting a long caption make it
 * taller, and `round` is a circle because its radius is half of 60.
 */
const styles = StyleSheet.create({
  headingLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  heading: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 24, color: '#FFFFFF' },
  info: { width: 26, height: 26 },
  prayer: { width: 100, height: 100, alignSelf: 'center', marginVertical: 12 },
  text: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#FFFFFF', marginVertical: 6 },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  rewardIcon: { width: '7%', height: 32 },
  rewardText: { flex: 1, fontFamily: FONT_FAMILY_NAMES.promptRegular, fontStyle: 'italic', fontSize: 13, color: '#D0D5DD' },
  divider: { width: '100%', height: 6, marginVertical: 8 },
  position: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#F0BB76', textAlign: 'center' },
  typeName: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 18, color: '#FFFFFF', textAlign: 'center', marginBottom: 8 },
  panel: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 10, backgroundColor: 'rgba(255,255,255,0.06)' },
  ritualPicture: { width: 74, height: 74 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8, marginVertical: 12 },
  tile: { minHeight: 86, borderRadius: 12, borderWidth: 1, borderColor: '#99C6E4', alignItems: 'center', justifyContent: 'center', padding: 8 },
  tileValue: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 22, color: '#FFFFFF' },
  tileUnit: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 12, color: '#D0D5DD' },
  caption: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 12, color: '#D0D5DD', marginTop: 4 },
  round: { width: 60, height: 60, borderRadius: 30 },
  sheet: { marginTop: 10 },
  mark: { position: 'absolute', right: 0, top: 10, width: 2, height: 150, backgroundColor: 'rgba(255,255,255,0.5)' },
});
