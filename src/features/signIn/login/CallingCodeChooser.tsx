import { Pressable, Text } from 'react-native';

import { CenterModalWrapper } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';
import type { CountryChoice } from './countries';
import { useStyles } from './loginPieces.styles';

type CallingCodeChooserProps = { country: CountryChoice | null; onChoose: (iso: string, callingCode: string) => void; onClose: () => void };

/** For a country that dials with more than one calling code. */
export function CallingCodeChooser({ country, onChoose, onClose }: CallingCodeChooserProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <CenterModalWrapper showModal={!!country} handleClose={onClose} onBackdropPres={onClose} backdropOpacity={0.8}>
      <Text style={styles.chooserHeading}>{t('mulitple_country_code_heading')}</Text>
      {country?.callingCodes.map((code) => (
        <Pressable
          key={code}
          style={styles.chooserEntry}
          onPress={() => onChoose(country.iso, code)}
          testID={`calling-code-${code}`}
          accessibilityRole="button"
        >
          <Text style={styles.chooserText}>{`+${code} ${country.name}`}</Text>
        </Pressable>
      ))}
    </CenterModalWrapper>
  );
}
