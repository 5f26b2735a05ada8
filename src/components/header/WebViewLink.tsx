import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { useT } from '@/i18n/LangProvider';
import { linking } from '@/platform/linking';
import { logger } from '@/utils/logger';

import { WebPage } from './WebPage';
import { WebViewHeader } from './WebViewHeader';
import { useStyles } from './WebViewLink.styles';
import { webLinkPlace } from './webLinkPlace';

export type WebViewLinkParams = {
  /** The address of the page; always given. */
  link: string;
};

/** The in-app web page of route "webViewLink": the app's own sites inside, any other page outside. */
export function WebViewLink() {
  const styles = useStyles();
  const t = useT();
  const navigation = useNavigation();
  const { link } = useRoute<RouteProp<{ webViewLink: WebViewLinkParams }, 'webViewLink'>>().params;
  const [loading, setLoading] = useState(true);
  const place = webLinkPlace(link);

  // A page of another site is no part of the app: the browser shows it, and this screen goes.
  useEffect(() => {
    if (place !== 'outside') return;
    linking.openURL(link).catch((e: unknown) => logger.warn('Opening a web page outside the app failed', e));
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(DrawerRoot, { screen: HomeTabs, params: { screen: Routes.HOME, params: { tabIndex: 0 } } }));
  }, [place, link, navigation]);

  return (
    <SafeAreaView style={styles.screen} testID="web-view-link">
      <View style={styles.header}>
        <WebViewHeader name="" />
      </View>
      {place === 'inside' ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <WebPage uri={link} onLoaded={() => setLoading(false)} />
          {loading && (
            <View style={styles.spinner}>
              <ActivityIndicator size="large" color="#0a1142" testID="web-view-link-spinner" />
            </View>
          )}
        </ScrollView>
      ) : place === 'refused' ? (
        <View style={[styles.scroll, styles.refused]}>
          <Text style={styles.refusedText} testID="web-view-link-refused">
            {t('screen_not_found')}
          </Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}
