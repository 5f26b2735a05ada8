/*
 * Shows the verse found for a chosen row and column as a picture with a carousel of text pages
 * beneath it. PrashnavaliAnswerScreen fixes the profile, reads the answer through
 * usePrashnavaliAnswer and turns the read's state into pages, a retry panel or an error toast.
 * AnswerCarousel gets the pages and the answer word, keeps the current page index, and ends by
 * navigating to the ritual with that word. The carousel is rendered even without pages, so a
 * failed read still leaves a way forward.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { setActivePrashStep, useAppDispatch } from '@/app/store';
import { PrimaryButton } from '@/components/buttons';
import { BackgroundImage } from '@/components/header';
import { LoadFailed } from '@/components/loadFailed';
import { showCustomErrorMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { useLang, useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { useSelectedProfileId } from '@/services/session';
import { usePrashnavaliAnswer } from '../api/prashnavali';
import { record } from '../api/track';
import { prashnavaliPictures } from './pictures';
import { firstDotCentre, getPrashnavaliVerseImage, pageButtonFor, verseNumberOf } from './rules';
import { logger } from '@/utils/logger';
import type { DivinationRouteParams } from '../routeParams';

export type PrashnavalliAnswerParams = DivinationRouteParams['PrashnavalliAnswer'];

/**
 * One shared array, so the pages keep the same reference between renders while there is no answer.
 */
const NO_PAGES: string[] = [];

export function PrashnavaliAnswerScreen() {
  const t = useT();
  const { lang } = useLang();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<{ PrashnavalliAnswer: PrashnavalliAnswerParams }, 'PrashnavalliAnswer'>>();
  // The route may be opened without parameters; row and column are then undefined and no verse
  // number is worked out.
  const { row, column } = route.params ?? {};
  const window = useWindowDimensions();
  // The answer and its lock are for the profile that asked, whatever the selection becomes meanwhile.
  const selected = useSelectedProfileId();
  const [profileId, setProfileId] = useState(selected);
  // Setting state during render makes React render again at once with the new value. The check on
  // profileId stops this from looping and keeps the first profile seen, so a later change of
  // selection is ignored.
  if (!profileId && selected) setProfileId(selected);
  // Only the first render's date is kept, so the read gets the same moment on each render instead
  // of a new argument every time.
  const openedAt = useRef(new Date());
  // A language that arrives after the screen opened reads the pages again in it.
  const read = usePrashnavaliAnswer(profileId || undefined, row, column, lang, openedAt.current);
  const found = read.state.kind === 'ok' ? read.state.data : null;
  const pages = found?.pages ?? NO_PAGES;
  const answer = found?.answer ?? '';
  // Why the verse could not be read (offline apart); a cell without a verse is no failure.
  const failure = read.state.kind === 'failed' ? read.state : null;

  useEffect(() => {
    // Not cancelled on leaving: the prashnavali below shows its begin card either way.
    setTimeout(() => dispatch(setActivePrashStep({ activePrashStep: 0 })), 1000);
  }, [dispatch]);

  // Tells the user once per state that there is no answer. Loading and success are passed over. An
  // empty state counts only when a profile, a row and a column were given; before the selected
  // profile has arrived, empty just means that nothing was asked yet, and a toast then would be
  // wrong.
  useEffect(() => {
    const state = read.state;
    if (state.kind !== 'failed' && state.kind !== 'empty') return;
    if (state.kind === 'failed') logger.warn('Reading the prashnavali answer failed', state.reason);
    else if (profileId && row && column) logger.warn(`No verse for row ${row}, column ${column}`);
    else return;
    showCustomErrorMessage({ title: '', content: t('prashnavali_answer_error_toast') });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per answer
  }, [read.state]);

  // Rows and columns count from 1 here, as 0 is treated like a missing value. The picture is
  // looked up with undefined in that case.
  const number = row && column ? verseNumberOf(row, column) : undefined;
  return (
    <BackgroundImage>
      <Image
        source={getPrashnavaliVerseImage(number)}
        style={{ width: window.width, height: window.height / 2, position: 'absolute', top: 0 }}
        resizeMode="contain"
        testID="prashnavali-verse-picture"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        {failure ? <LoadFailed offline={failure.offline} onRetry={read.retry} testID="prashnavali-answer-failed" /> : null}
        <AnswerCarousel answerData={pages} prashnavaliAnswer={answer} />
      </ScrollView>
    </BackgroundImage>
  );
}

/**
 * The card, the dots and the button share one index: the card steps forward and wraps, a dot jumps
 * to its page, and the button follows the page order of pageButtonFor. With no pages only the
 * button is drawn.
 */
export function AnswerCarousel({ answerData, prashnavaliAnswer }: { answerData: string[]; prashnavaliAnswer: unknown }) {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const window = useWindowDimensions();
  // Not reset when answerData changes, so pages read again in another language keep the reader's
  // place.
  const [index, setIndex] = useState(0);
  // Known only after layout and 0 until then. The arrows are 25 high, so they sit at half the card
  // less 12.5: a card of 300 puts them at 137.5.
  const [cardHeight, setCardHeight] = useState(0);
  const button = pageButtonFor(index);
  // Used both as the row's width and to place the dots, and the two must agree or the dots move
  // off centre. A window 390 wide gives 280. Dots are 20 apart, and the 5 subtracted from each is
  // half a dot's width, turning a centre into a left edge.
  const rowWidth = window.width - 110;
  const onPressButton = () => {
    // Recorded before the index changes, because the event belongs to the page being left.
    record(CLEVERTAP_EVENTS[button.event], { answer: prashnavaliAnswer });
    // A null next marks the last page, from which the button leaves for the ritual instead of
    // turning the page.
    if (button.next !== null) setIndex(button.next);
    // The answer word travels as text; anything else the verse holds stays behind.
    else navigation.navigate(Routes.PRASHNAVALLI_RITUAL, typeof prashnavaliAnswer === 'string' ? { answer: prashnavaliAnswer } : {});
  };
  // Sizes follow the window's height: at 800 the card is 256 high, its block ends 120 above the
  // bottom and the button 64 above it, which keeps the button below the dots.
  return (
    <View style={{ height: window.height }}>
      <View style={[styles.block, { bottom: window.height * 0.15 }]}>
        {answerData.length > 0 && (
          <>
            <Pressable onPress={() => setIndex((index + 1) % answerData.length)} testID="prashnavali-answer-card">
              <LinearGradient
                colors={['#5D3018', '#2A1206']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[styles.card, { height: window.height * 0.32 }]}
                onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
              >
                <Text style={styles.page} testID="prashnavali-answer-page">
                  {answerData[index]}
                </Text>
                {index > 0 && <Image source={prashnavaliPictures.left} style={[styles.arrow, { left: 4, top: cardHeight / 2 - 12.5 }]} />}
                <Image source={prashnavaliPictures.right} style={[styles.arrow, { right: 4, top: cardHeight / 2 - 12.5 }]} />
              </LinearGradient>
            </Pressable>
            <View style={[styles.dots, { width: rowWidth }]}>
              {answerData.map((_, i) => (
                <Pressable
                  key={i}
                  onPress={() => setIndex(i)}
                  testID={`prashnavali-answer-dot-${i + 1}`}
                  style={[styles.dot, { left: firstDotCentre(rowWidth, answerData.length) + 20 * i - 5, backgroundColor: i === index ? '#F19F5E' : '#8D8D8D' }]}
                />
              ))}
            </View>
          </>
        )}
      </View>
      <View style={[styles.button, { bottom: window.height * 0.08 }]}>
        <PrimaryButton id="prashnavali-answer-cta" buttonTitle={t(button.title)} onPressButton={onPressButton} />
      </View>
    </View>
  );
}

/**
 * The arrow and dot sizes are repeated in the carousel's arithmetic as 12.5 and 5, half of each,
 * so change them together.
 */
const styles = StyleSheet.create({
  scroll: { padding: 15 },
  block: { position: 'absolute', left: 0, right: 0 },
  card: { borderWidth: 2, borderColor: '#F19F5E', borderRadius: 16, justifyContent: 'center', paddingHorizontal: 36 },
  page: { color: '#F6E9D8', fontSize: 17, lineHeight: 26, textAlign: 'center' },
  arrow: { position: 'absolute', width: 25, height: 25 },
  dots: { height: 20, alignSelf: 'center', marginTop: 12 },
  dot: { position: 'absolute', top: 5, width: 10, height: 10, borderRadius: 5 },
  button: { position: 'absolute', left: 0, right: 0 },
});
