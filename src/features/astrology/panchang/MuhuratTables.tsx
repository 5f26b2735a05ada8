// The Hora and Chaughadiya cards: the period running now, what it favours, and the day's table.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { readLessUpIcon, readMoreDownIcon, rightIcon } from '@/components/icons';
import { BottomModalWrapper } from '@/components/modals';
import Svg from '@/components/svg';
import { useT } from '@/i18n/LangProvider';
import type { LookupMessageId } from '@/i18n/messages';
import { chaughadiyaDescription, describe, horaDescription } from './panchangValues';
import { COLORS, useStyles } from './PanchangScreen.styles';

/** The time text of a current line follows its entry 3000 ms later. */
export const TIME_TEXT_DELAY_MS = 3000;

function useDelayedText(text: string) {
  const [shown, setShown] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setShown(text), TIME_TEXT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return shown;
}

export type ShownEntry = { name: string; time: string };

type TableCardProps = {
  kind: 'hora' | 'chaughadiya';
  /** The current entry's name and range text; none when no entry holds the present time. */
  current: { name: string; rangeText: string } | undefined;
  shownList: ShownEntry[];
  expanded: boolean;
  onToggle: () => void;
  sheetOpen: boolean;
  onOpenSheet: () => void;
  onCloseSheet: () => void;
};

const TEXTS: Record<TableCardProps['kind'], { title: LookupMessageId; link: LookupMessageId }> = {
  hora: { title: 'hora_muhurta', link: 'panchang_screen_hora_muhurta_24_hour' },
  chaughadiya: { title: 'chaughadiya_muhurta', link: 'panchang_screen_chaughadiya_muhurta_24_hour' },
};

export function TableCard({ kind, current, shownList, expanded, onToggle, sheetOpen, onOpenSheet, onCloseSheet }: TableCardProps) {
  const styles = useStyles();
  const t = useT();
  const timeText = useDelayedText(current?.rangeText ?? '');
  const descriptions = useMemo(() => (kind === 'hora' ? horaDescription(t) : chaughadiyaDescription(t)), [kind, t]);
  const description = current ? describe(current.name, descriptions) : undefined;
  const texts = TEXTS[kind];

  return (
    <DefaultCardWrapper>
      <Text style={styles.cardTitle}>{t(texts.title)}</Text>
      <View style={[styles.row, { marginTop: 8 }]}>
        <Text style={styles.currentName} testID={`panchang-${kind}-current`}>
          {current?.name.trim() ?? ''}
        </Text>
        <Text style={styles.time} testID={`panchang-${kind}-time`}>
          {current ? timeText : ''}
        </Text>
      </View>
      <View style={styles.divider} />
      <Pressable style={styles.centerRow} onPress={onOpenSheet} testID={`panchang-${kind}-open`} accessibilityRole="button">
        <Text style={styles.link}>{t(texts.link)}</Text>
        <Svg svg={rightIcon} width={15} height={15} />
      </Pressable>
      <View style={styles.divider} />
      <Text style={[styles.plainText, styles.centered, { marginVertical: 8 }]}>{t('panchang_screen_hora_muhurta_question')}</Text>
      {description ? (
        <View testID={`panchang-${kind}-description`}>
          <Text style={styles.plainText} numberOfLines={expanded ? undefined : 3}>
            {description.entry.content}
          </Text>
          {expanded ? (
            <>
              <Text style={styles.plainText}>{description.entry.suggestion.trim()}</Text>
              {description.bullets.map((b) => (
                <View key={b} style={styles.bulletRow}>
                  <View style={styles.bulletDot} />
                  <Text style={styles.plainText}>{b}</Text>
                </View>
              ))}
            </>
          ) : null}
        </View>
      ) : null}
      <Pressable style={styles.centerRow} onPress={onToggle} testID={`panchang-${kind}-toggle`} accessibilityRole="button">
        <Text style={styles.link}>{t(expanded ? 'collapse' : 'go_deeper')}</Text>
        <Svg svg={expanded ? readLessUpIcon : readMoreDownIcon} width={20} height={20} />
      </Pressable>
      <BottomModalWrapper showModal={sheetOpen} handleClose={onCloseSheet}>
        <ScrollView testID={`panchang-${kind}-sheet`}>
          <View style={styles.panel}>
            <Text style={styles.sheetTitle}>{t(texts.title)}</Text>
            {shownList.map((entry, i) => (
              <View key={`${entry.name}-${i}`}>
                <View style={styles.row}>
                  <Text style={[styles.rowLabel, { color: COLORS.orange }]}>{entry.name.trim()}</Text>
                  <Text style={styles.time}>{entry.time}</Text>
                </View>
                <View style={styles.divider} />
              </View>
            ))}
          </View>
        </ScrollView>
      </BottomModalWrapper>
    </DefaultCardWrapper>
  );
}
