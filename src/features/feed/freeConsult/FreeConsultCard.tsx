/*
 * Builds a fixed card from translated texts, two pictures and one button. It takes no props and
 * reads no profile, wallet or eligibility, so whoever renders it decides whether the offer
 * appears. A language change arrives through the translation hook, and a press leaves through the
 * navigation object.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { VedicCardWrapper } from '@/components/cards';
import { ASTROGROUP } from '@/components/images';
import { makeStyles } from '@/components/theme/themeKit';
import { Routes } from '@/config/routes';
import { useT } from '@/i18n/LangProvider';

/**
 * The bundler resolves this path at build time, so it must stay a literal string, relative to this
 * folder.
 */
const REWARD_ICON = require('../../../assets/images/Reward_Icon.png');

/** The free-consultation offer: the same card wherever it is shown; it only opens the Consult tab. */
export function FreeConsultCard() {
  const t = useT();
  const styles = useStyles();
  // ParamListBase accepts any route name, so the compiler won't notice if the Consult route goes
  // missing from the navigators.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  return (
    <VedicCardWrapper>
      <View testID="free-consult-card">
        <Text style={styles.title}>{t('astro_free_consultation_card_title')}</Text>
        <Image source={ASTROGROUP} style={styles.group} resizeMode="contain" testID="free-consult-group" />
        <View style={styles.line}>
          <Image source={REWARD_ICON} style={styles.reward} resizeMode="cover" testID="free-consult-reward" />
          <Text style={styles.desc}>{t('astro_free_consultation_card_desc')}</Text>
        </View>
        <PrimaryButton
          id="free-consult-cta"
          variant="primary"
          buttonTitle={t('astro_free_consultation_card_cta')}
          onPressButton={() => navigation.navigate(Routes.CONSULT)}
        />
      </View>
    </VedicCardWrapper>
  );
}

/**
 * In the reward row the picture takes 7% and the text 90%; space-between turns the remaining 3%
 * into the gap, so widening either one eats into it.
 */
const useStyles = makeStyles((theme) => ({
  title: { width: '100%', fontFamily: theme.typography.fontFamily.saphira, fontSize: 24, color: '#F19F5E', marginBottom: 12 },
  group: { width: '90%', height: 110, alignSelf: 'center', marginBottom: 20 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  reward: { width: '7%', height: 32 },
  desc: { width: '90%', fontSize: 14, color: '#FFFFFF' },
}));
