import { Pressable, Text, View } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { LoadFailed } from '@/components/loadFailed';
import { DailyPanchangActiveIcon, readLessUpIcon, readMoreDownIcon, rightIcon } from '@/components/icons';
import Svg from '@/components/svg';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';
import type { FestivalListItem } from './festivals';
import { useStyles } from './PanchangScreen.styles';

type Props = {
  today: FestivalListItem[];
  dayWord: string;
  dateText: string;
  monthName: string;
  expanded: boolean;
  onToggle: () => void;
  onOpen: () => void;
  /** The day's festivals could not be read: why, with a retry, in place of "a regular day". */
  failed?: { offline: boolean; retry: () => void };
};

export function FestivalCard({ today, dayWord, dateText, monthName, expanded, onToggle, onOpen, failed }: Props) {
  const styles = useStyles();
  const t = useT();
  const { lang } = useLang();
  const first = today[0];
  return (
    <DefaultCardWrapper>
      <Text style={styles.cardTitle}>{t('festivals')}</Text>
      <View style={{ alignSelf: 'center' }}>
        <Svg svg={DailyPanchangActiveIcon} width={84} height={84} />
      </View>
      <Text style={[styles.plainText, styles.centered]}>{`${dayWord}, ${dateText}`}</Text>
      {failed ? (
        <LoadFailed offline={failed.offline} onRetry={failed.retry} testID="panchang-festival-failed" />
      ) : (
        <Text style={styles.festivalName} testID="panchang-festival-name">
          {first ? (pickLocalized(first.name, lang) ?? '') : t('regular_day')}
        </Text>
      )}
      {first ? (
        <>
          <Text style={[styles.plainText, styles.centered]} numberOfLines={expanded ? undefined : 3} testID="panchang-festival-description">
            {pickLocalized(first.description, lang) ?? ''}
          </Text>
          <Pressable style={styles.centerRow} onPress={onToggle} testID="panchang-festival-toggle" accessibilityRole="button">
            <Text style={styles.link}>{t(expanded ? 'collapse' : 'go_deeper')}</Text>
            <Svg svg={expanded ? readLessUpIcon : readMoreDownIcon} width={20} height={20} />
          </Pressable>
        </>
      ) : null}
      <Pressable style={styles.centerRow} onPress={onOpen} testID="panchang-festivals-link" accessibilityRole="link">
        <Text style={styles.link}>{`${t('festivals_in')} ${monthName}`}</Text>
        <Svg svg={rightIcon} width={15} height={15} />
      </Pressable>
    </DefaultCardWrapper>
  );
}
