// What a screen shows when the route names nothing it can show (a junk or foreign id, values that
// do not fit), or when what it names could not be read.
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Header } from '@/components/header';
import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';
import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { useT } from '@/i18n/LangProvider';

/** Nothing to show here; the way out is Home (Back too, when there is a screen below). */
export function RouteNotFound({ title = '' }: { title?: string }) {
  const t = useT();
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="route-not-found">
      <Header name={title} showBackIcon={navigation.canGoBack()} />
      <View style={styles.body}>
        <Text style={styles.text}>{t('screen_not_found')}</Text>
        <PrimaryButton
          id="route-not-found-home"
          buttonTitle={t('screen_not_found_cta')}
          onPressButton={() =>
            navigation.dispatch(StackActions.popTo(DrawerRoot, { screen: HomeTabs, params: { screen: Routes.HOME, params: { tabIndex: 0 } } }))
          }
        />
      </View>
    </View>
  );
}

/** What the route names could not be read (offline, a failed read): say so and offer to read again. */
export function RouteLoadFailed({ title = '', onRetry }: { title?: string; onRetry: () => void }) {
  const t = useT();
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="route-load-failed">
      <Header name={title} showBackIcon={navigation.canGoBack()} />
      <View style={styles.body}>
        <Text style={styles.text}>{t('screen_load_failed')}</Text>
        <PrimaryButton id="route-load-retry" buttonTitle={t('screen_retry')} onPressButton={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#001D31' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 24 },
  text: { fontFamily: F.promptRegular, fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
