import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { readLessUpIcon, readMoreDownIcon } from '@/components/icons';
import { Svg } from '@/components/svg';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { pickLocalized, useLang, useT, type LocalizedText } from '@/i18n/LangProvider';

import type { ImpactEntry, RitualDocument } from '../cardTypes';
import { impactCtaTitle } from '../ritualRules';
import { useRitualDocument } from '../../api/useRitualDocument';
import { useDailySentence } from '../../api/dailySentence';

export type MostPotentRitualProps = {
  ritualData: ImpactEntry;
  categoryList: readonly { id?: string; name?: LocalizedText }[];
  handlePressImpactedRitual: (d: RitualDocument, e: ImpactEntry) => void;
};

/** One impacted ritual of the day: today's sentence for its area, its "Go Deeper" text and its button. */
export function MostPotentRitual({ ritualData, categoryList, handlePressImpactedRitual }: MostPotentRitualProps) {
  const t = useT();
  const { lang } = useLang();
  const [expanded, setExpanded] = useState(false);
  const ritualId = ritualData.ritual?.id;
  const doc = useRitualDocument(ritualId);
  const entryKey = useMemo(() => JSON.stringify(ritualData), [ritualData]);

  // The entry's content, the areas and the language decide: the day's drawn sentence shows in the new language.
  const copy = useDailySentence(ritualId ? { ritualId, categoryId: ritualData.category?.id, categoryList, lang } : undefined, [entryKey, categoryList, lang]);

  if (!copy || !doc?.impactRitualCta) return <View testID={`potent-ritual-${ritualId}-hidden`} />;
  const done = ritualData.ritual?.state === 'DONE';
  return (
    <View style={styles.block} testID={`potent-ritual-${ritualId}`}>
      <Text style={styles.copy} testID={`potent-ritual-${ritualId}-copy`}>
        {copy}
      </Text>
      <Pressable style={styles.toggle} onPress={() => setExpanded((e) => !e)} testID={`potent-ritual-${ritualId}-deeper`} accessibilityRole="button">
        <Text style={styles.toggleText}>{t(expanded ? 'collapse' : 'go_deeper')}</Text>
        <Svg svg={expanded ? readLessUpIcon : readMoreDownIcon} />
      </Pressable>
      {expanded ? <Text style={styles.copy}>{pickLocalized(doc.remedyRitualDescription, lang) ?? ''}</Text> : null}
      <PrimaryButton
        id={`potent-ritual-${ritualId}-cta`}
        potentialRitual
        buttonTitle={impactCtaTitle(doc, lang)}
        variant={done ? 'secondary' : 'primary'}
        disabled={done}
        accessibilityLabel={done ? 'done' : undefined}
        onPressButton={() => {
          if (!done) handlePressImpactedRitual(doc, ritualData);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  copy: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#FFFFFF', textAlign: 'left', marginBottom: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginBottom: 12 },
  toggleText: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#F19F5E' },
});
