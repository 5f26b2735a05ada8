/*
 * Draws two scrolling pages inside one shared frame: an introduction that links on to the
 * prashnavali, and a follow-up text for a yes or a no answer. Translated strings come from the
 * three data hooks, rowsOf flattens each heading and its texts into one list, and QuestionSection
 * draws that list. No state is kept here: what shows depends on the language and, on the follow-up
 * page, on the route's answer parameter.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/buttons';
import { Header } from '@/components/header';
import { Routes } from '@/config/routes';
import { useT } from '@/i18n/LangProvider';
import { prashnavaliPictures } from './pictures';

/**
 * The heading loses its special role once rowsOf has run: it becomes the first row, with the same
 * picture and text style as the others.
 */
type TextSource = { heading: string; content: string[] };
type Row = { src: ImageSourcePropType; content: string };

/**
 * Calls useT, so it falls under the rules of hooks and has to run unconditionally during render.
 * One heading and three texts make four rows.
 */
export function useRamShalakaQuestionData(): TextSource {
  const t = useT();
  return {
    heading: t('ram_shalaka_question'),
    content: [t('prashnavalli_question_content_1'), t('prashnavalli_question_content_2'), t('prashnavalli_question_content_3')],
  };
}
export function useYesKnowMoreData(): TextSource {
  const t = useT();
  return { heading: t('know_more_yes_question'), content: [t('know_more_yes_content')] };
}
export function useNoKnowMoreData(): TextSource {
  const t = useT();
  return { heading: t('know_more_no_question'), content: [t('know_more_no_content')] };
}

// The section draws picture-and-text rows: the heading first, then each content text.
const rowsOf = ({ heading, content }: TextSource): Row[] => [heading, ...content].map((text) => ({ src: prashnavaliPictures.q1Gif, content: text }));

/**
 * Missing data draws nothing, while an empty list still draws an empty View. The gap goes under
 * each row but the last: with four rows, indexes 0 to 2 get it and index 3 does not. The index can
 * serve as key because rows hold no state of their own.
 */
export function QuestionSection({ data }: { data?: Row[]; showIndex?: boolean }) {
  if (!data) return null;
  return (
    <View>
      {data.map((row, i) => (
        <View key={i} style={[styles.row, i < data.length - 1 && styles.rowGap]}>
          <Image source={row.src} style={styles.rowPicture} />
          <Text style={styles.rowText}>{row.content}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The children sit in one View so that the scroll area has just two items. With flexGrow and
 * space-between, short content leaves the button at the bottom edge; long content scrolls and
 * keeps the 24 margin above it.
 */
function Frame({ title, children, button }: { title: string; children: ReactNode; button: ReactNode }) {
  return (
    <LinearGradient colors={['#2A1206', '#5D3018', '#2A1206']} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <Header name={title} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View>{children}</View>
          <View style={styles.bottom}>{button}</View>
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

export function RamShalakaScreen() {
  const t = useT();
  const ramShalaka = useRamShalakaQuestionData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Frame title={t('ram_shalaka')} button={<PrimaryButton buttonTitle={t('my_prediction')} />}>
      <QuestionSection data={rowsOf(ramShalaka)} />
      <Image source={prashnavaliPictures.ramShalaka} style={styles.circle} />
      <Text style={styles.link} onPress={() => navigation.navigate(Routes.PRASHNAVALLI)} accessibilityRole="link" testID="ram-shalaka-ask">
        {t('ask_a_question').toUpperCase()}
      </Text>
    </Frame>
  );
}

export function KnowMoreScreen() {
  const t = useT();
  const route = useRoute<RouteProp<{ KnowMore: { answer?: unknown } | undefined }, 'KnowMore'>>();
  // Only the exact string 'YES' selects the yes texts. Missing parameters, 'yes' in small letters
  // or a value of another type all lead to the no texts.
  const yes = route.params?.answer === 'YES';
  // Both hooks run on every render and the choice comes later, because a hook called only for one
  // answer would change the hook order when the answer changes.
  const yesData = useYesKnowMoreData();
  const noData = useNoKnowMoreData();
  return (
    <Frame
      title={t(yes ? 'know_more_yes_header' : 'know_more_no_header')}
      button={
        <View style={styles.small}>
          <PrimaryButton buttonTitle={t('begin')} />
        </View>
      }
    >
      <QuestionSection data={rowsOf(yes ? yesData : noData)} />
      <Image source={prashnavaliPictures.ramShalaka} style={styles.circle} />
      <Text style={styles.phrase}>{t('catch_phrase').toUpperCase()}</Text>
    </Frame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, padding: 15, justifyContent: 'space-between' },
  bottom: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginBottom: 15 },
  rowPicture: { width: 50, height: 50, marginRight: 12 },
  rowText: { width: '80%', color: '#F6E9D8', fontSize: 15, lineHeight: 22 },
  circle: { width: 200, height: 200, borderRadius: 100, borderWidth: 1, borderColor: '#F6E9D8AA', alignSelf: 'center', marginVertical: 20 },
  link: { color: '#F19F5E', textDecorationLine: 'underline', textAlign: 'center', fontSize: 16, letterSpacing: 1 },
  phrase: { color: '#F19F5E', textAlign: 'center', fontSize: 16, letterSpacing: 2 },
  small: { width: 140, alignSelf: 'center' },
});
