/*
 * Draws one selectable pack as a button, with the price text above the consultation count. It
 * holds no state: the parent says which card is active and changes that in answer to the press, so
 * a tap alone alters nothing here. The active flag switches the colours and the selected state
 * told to screen readers together.
 */
import { Pressable, Text } from 'react-native';

import { makeStyles } from '@/components/theme/themeKit';
import { useT } from '@/i18n/LangProvider';
import { packMessageId } from './walletRules';

export type TopupCardProps = {
  /** The pack's price text. */
  title?: string;
  /** Consultations the pack gives. */
  content?: number;
  /**
   * Selection belongs to the parent, which has to keep a single card active itself.
   */
  active?: boolean;
  /**
   * Without a handler the card stays pressable and does nothing.
   */
  onPress?: () => void;
  testID?: string;
};

/** One top-up pack: its price and how many consultations it gives. */
export function TopupCard({ title = '100', content = 0, active = false, onPress = () => undefined, testID }: TopupCardProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.card, active ? styles.activeCard : styles.idleCard]}
    >
      <Text style={[styles.title, active ? styles.activeText : styles.idleTitle]}>{title}</Text>
      <Text style={[styles.content, active ? styles.activeText : styles.idleContent]}>{`${content} \n${t(packMessageId(content))}`}</Text>
    </Pressable>
  );
}

/**
 * At 48% width two cards fill 96% of a wrapping row, so a third moves to the next line. The shared
 * styles hold the layout, and the active and idle ones add only colours.
 */
const useStyles = makeStyles((theme) => ({
  card: { width: '48%', marginBottom: 10, borderRadius: 10, paddingVertical: 14, paddingHorizontal: 8, alignItems: 'center' },
  activeCard: { backgroundColor: '#CBB598' },
  idleCard: { backgroundColor: '#001D31' },
  title: { fontFamily: theme.typography.fontFamily.promptSemibold, fontSize: 18, textAlign: 'center' },
  content: { fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 13, textAlign: 'center', marginTop: 4 },
  activeText: { color: '#502B0E' },
  idleTitle: { color: '#FFFFFF' },
  idleContent: { color: '#98A2B3' },
}));
