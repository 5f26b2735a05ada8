import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebPage } from './WebPage';
import { WebViewHeader } from './WebViewHeader';
import { useStyles } from './WebViewLink.styles';

export type WebViewLinkParams = {
  /** The address of the page; always given. */
  link: string;
};

/** The in-app web page of route "webViewLink". */
export function WebViewLink() {
  const styles = useStyles();
  const { link } = useRoute<RouteProp<{ webViewLink: WebViewLinkParams }, 'webViewLink'>>().params;
  const [loading, setLoading] = useState(true);

  return (
    <SafeAreaView style={styles.screen} testID="web-view-link">
      <View style={styles.header}>
        <WebViewHeader name="" />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <WebPage uri={link} onLoaded={() => setLoading(false)} />
        {loading && (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color="#0a1142" testID="web-view-link-spinner" />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
