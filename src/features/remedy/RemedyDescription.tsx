import { Text, View } from 'react-native';

import { useT } from '@/i18n/LangProvider';
import { remedyStyles as s } from './styles';

const DASHAS = [
  ['maha_dasha', 'maha_dasha_details'],
  ['antar_dasha', 'antar_dasha_details'],
  ['pratyantar_dasha', 'pratyantar_dasha_details'],
] as const;

/** The dasha explainer inside the info sheet. */
export function RemedyDescription() {
  const t = useT();
  return (
    <View testID="remedy-description">
      <View style={s.divider} />
      <Text style={[s.value, { marginBottom: 6 }]}>{t('my_remedy_sreen_info_bullet_point_title')}</Text>
      {DASHAS.map(([name]) => (
        <Text key={name} style={s.label}>
          {'\u2022 '}
          {t(name)}
        </Text>
      ))}
      {DASHAS.map(([name, details]) => (
        <View key={details} style={{ marginTop: 12 }}>
          <Text style={s.value}>{t(name)}</Text>
          <Text style={s.label}>{t(details)}</Text>
        </View>
      ))}
      <View style={s.divider} />
      <Text style={s.label}>{t('my_remedy_screen_info_subtitle')}</Text>
    </View>
  );
}
