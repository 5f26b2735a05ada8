import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record } from '../api/track';
import { BLINK_WAIT_MS, blinkKindOf, prashnavalliChartData, type BlinkKind, type PrashnavaliCell, type SelectedCell } from './chartData';

const SYLLABLE = '#C99E7D';
const BOX = '#F6E9D8';
const native = false;

type QuestionProps = {
  showLoading: boolean;
  handlePressLetter: (cell: SelectedCell) => void;
  activeStep: number;
  selectedData: SelectedCell;
};

export function QuestionPrashnavali({ showLoading, handlePressLetter, activeStep, selectedData }: QuestionProps) {
  const t = useT();
  const layer = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    record(CLEVERTAP_EVENTS.PRASHNAVALI_REVEAL_ANSWER);
  }, [selectedData]);

  useEffect(() => {
    if (!showLoading) return;
    layer.setValue(0);
    const fade = Animated.timing(layer, { toValue: 1, duration: 4000, easing: Easing.inOut(Easing.ease), useNativeDriver: native });
    fade.start();
    return () => fade.stop();
  }, [layer, showLoading]);

  return (
    <View testID="prashnavali-step-3">
      <Text style={styles.title} testID="prashnavali-step-3-title">
        {t(showLoading ? 'prashnavali_screen_step_3_loading_title' : 'prashnavali_screen_step_3_title')}
      </Text>
      <Text style={[styles.content, showLoading && styles.hidden]}>{t('prashnavali_screen_step_3_content')}</Text>
      {showLoading ? (
        <BlinkingLayer opacity={layer} />
      ) : (
        <PrashnavalliChartToggle chartData={prashnavalliChartData} onPressLetter={handlePressLetter} selectedData={selectedData} activeStep={activeStep} />
      )}
    </View>
  );
}

type ChartProps = { onPressLetter: (cell: SelectedCell) => void; selectedData: SelectedCell; activeStep: number };

export function PrashnavalliChartToggle({ chartData, ...rest }: ChartProps & { chartData: PrashnavaliCell[] }) {
  return <PrashnavalliChart data={chartData} {...rest} />;
}

export function PrashnavalliChart({ data, onPressLetter, selectedData }: ChartProps & { data: PrashnavaliCell[] }) {
  const fade = useRef(new Animated.Value(1)).current;
  const [waiting, setWaiting] = useState(true);

  // Visible for 2 s, fading for 3 s; taps count from 5 s on. Leaving the grid drops what is pending.
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: 0, delay: 2000, duration: 3000, easing: Easing.inOut(Easing.ease), useNativeDriver: native });
    animation.start();
    const timer = setTimeout(() => setWaiting(false), 5000);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [fade]);

  const nothingSelected = selectedData.row === 0 && selectedData.column === 0;
  const columns = Array.from({ length: 15 }, (_, c) => data.filter((cell) => cell.column === c + 1));
  return (
    <View style={styles.grid} testID="prashnavali-grid">
      {columns.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map((cell) => {
            const selected = cell.row === selectedData.row && cell.column === selectedData.column;
            const opacity = selected ? 1 : waiting ? fade : 0;
            return (
              <Pressable
                key={cell.id}
                testID={`prashnavali-cell-${cell.row}-${cell.column}`}
                style={[styles.cell, selected && styles.selected]}
                onPress={() => {
                  if (!waiting && nothingSelected) onPressLetter({ row: cell.row, column: cell.column });
                }}
              >
                <Animated.Text style={[styles.syllable, selected && styles.selectedSyllable, { opacity }]}>{cell.item}</Animated.Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const WIDTHS: Record<BlinkKind, `${number}%`> = { 1: '6.67%', 2: '6.64%', 3: '6.64%' };
const KINDS: BlinkKind[] = [1, 2, 3];

// Boxes of one kind blink in step, so each kind runs one loop that all its boxes follow.
function useBlinkOpacities(): Record<BlinkKind, Animated.AnimatedInterpolation<number>> {
  const values = useRef({ 1: new Animated.Value(0), 2: new Animated.Value(0), 3: new Animated.Value(0) }).current;
  useEffect(() => {
    const loops = KINDS.map((kind) => {
      const wait = BLINK_WAIT_MS[kind];
      const half = (to: number) => Animated.timing(values[kind], { toValue: to, duration: 1125, easing: Easing.linear, useNativeDriver: native });
      return Animated.loop(Animated.sequence(wait ? [Animated.delay(wait), half(1), Animated.delay(wait), half(0)] : [half(1), half(0)]));
    });
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);
  return useRef({
    1: values[1].interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.01, 1] }),
    2: values[2].interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.01, 1] }),
    3: values[3].interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.01, 1] }),
  }).current;
}

// One animated layer per kind, stacked: each holds the boxes of its kind in their grid places.
function BlinkingLayer({ opacity }: { opacity: Animated.Value }) {
  const blink = useBlinkOpacities();
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="prashnavali-blinking">
      {KINDS.map((kind, i) => (
        <Animated.View key={kind} style={[styles.kindLayer, i > 0 && styles.stacked, { opacity: blink[kind] }]}>
          {prashnavalliChartData.map((cell) => {
            const own = blinkKindOf(cell.id);
            return <View key={cell.id} style={[styles.box, { width: WIDTHS[own] }, own !== kind && styles.gap]} />;
          })}
        </Animated.View>
      ))}
    </Animated.View>
  );
}

function BlinkingBox({ kind, opacity }: { kind: BlinkKind; opacity: Animated.AnimatedInterpolation<number> }) {
  return <Animated.View style={[styles.box, { width: WIDTHS[kind], opacity }]} />;
}

/** A single box of each kind, blinking on its own. */
function SingleBox({ kind }: { kind: BlinkKind }) {
  const blink = useBlinkOpacities();
  return <BlinkingBox kind={kind} opacity={blink[kind]} />;
}
export const BlinkingBoxes1 = () => <SingleBox kind={1} />;
export const BlinkingBoxes2 = () => <SingleBox kind={2} />;
export const BlinkingBoxes3 = () => <SingleBox kind={3} />;

const styles = StyleSheet.create({
  title: { color: '#F19F5E', fontFamily: FONT_FAMILY_NAMES.promptSemibold, fontSize: 22, textAlign: 'center', marginVertical: 10 },
  content: { color: '#F6E9D8', fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 16, lineHeight: 24, textAlign: 'center', marginVertical: 8 },
  hidden: { opacity: 0 },
  grid: { flexDirection: 'row', borderWidth: 1, borderColor: '#F19F5E', borderRadius: 10, overflow: 'hidden', marginTop: 12 },
  column: { flex: 1 },
  cell: { height: 25, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#5D3018', borderWidth: 1, borderColor: '#F9C924', borderRadius: 5 },
  syllable: { color: SYLLABLE, fontFamily: FONT_FAMILY_NAMES.promptMedium },
  selectedSyllable: { color: '#FFF' },
  layer: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 10, overflow: 'hidden', marginTop: 12 },
  box: { height: 25, backgroundColor: BOX },
  gap: { backgroundColor: 'transparent' },
  kindLayer: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  stacked: { position: 'absolute', top: 0, left: 0 },
});
