// The kundali report viewer (route "WebView"): shows the stored report and, when none is current,
// has one made and stores its link on the profile.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebViewHeader } from '@/components/header';
import { LoadFailed } from '@/components/loadFailed';
import { getUserAddressFromCoordinates } from '@/features/profiles';
import { toAstrologyRequest, readProfileReport, requestReport, storeReportLink } from '../api/kundali';
import { useProfileDoc, useSelectedProfileId } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';
import { isDateLessThan89Days } from '@/utils/dates';

import { placeTextOf } from './kundaliRules';
import { PdfDocumentView } from './PdfDocumentView';
import { logger } from '@/utils/logger';
import type { AstrologyRouteParams } from '../routeParams';

export type WebViewRouteParams = AstrologyRouteParams['WebView'];

/** A report with a link whose time lies less than 89 days back. */
export function hasCurrentReport(doc: Pick<UserDocument, 'report'> | null | undefined): boolean {
  const report = doc?.report;
  const createdAt = report?.createdAt as { seconds?: number; nanoseconds?: number } | undefined;
  if (!report?.link || typeof createdAt?.seconds !== 'number') return false;
  return isDateLessThan89Days({ seconds: createdAt.seconds, nanoseconds: createdAt.nanoseconds ?? 0 });
}

export function CustomWebview() {
  const route = useRoute<RouteProp<{ WebView: WebViewRouteParams }, 'WebView'>>();
  const { lang, chartStyle } = route.params ?? {};
  const profileId = useSelectedProfileId();
  const [link, setLink] = useState('');
  // One paid generation at a time, however many snapshots arrive meanwhile.
  const generating = useRef(false);
  // A report that could not be made ends the spinner (offline apart), with a retry.
  const [failure, setFailure] = useState<{ offline: boolean } | null>(null);
  const [attempt, setAttempt] = useState(0);

  const doc = useProfileDoc(profileId || undefined);
  useEffect(() => {
    if (!doc || !profileId) return;
    if (doc.report?.link) setLink(doc.report.link);
    if (hasCurrentReport(doc) || generating.current) return;
    generating.current = true;
    const id = profileId;
    void (async () => {
      try {
        const place = await placeTextOf(doc.birthDetails, getUserAddressFromCoordinates);
        const reply = await requestReport({ data: { ...toAstrologyRequest(doc.birthDetails ?? {}), place }, chartStyle, lang });
        if (reply.kind !== 'ok') return setFailure({ offline: reply.kind === 'offline' });
        // A report stored meanwhile (another screen, another device) is kept.
        const now = await readProfileReport(id);
        if (now.kind === 'ok' && hasCurrentReport(now.data)) return;
        // The new link is shown whether or not it could be kept; kept, it comes back with the profile.
        setLink(reply.link);
        const kept = await storeReportLink(id, reply.link);
        if (kept.kind !== 'ok') logger.warn('Report could not be stored', kept.error);
      } catch (e) {
        logger.warn('Report could not be made', e);
        setFailure({ offline: false });
      } finally {
        generating.current = false;
      }
    })();
  }, [doc, profileId, chartStyle, lang, attempt]);

  if (!link && failure) {
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <WebViewHeader name="" />
        </View>
        <View style={styles.failed}>
          <LoadFailed
            offline={failure.offline}
            onRetry={() => {
              setFailure(null);
              setAttempt((n) => n + 1);
            }}
            testID="report-failed"
          />
        </View>
      </View>
    );
  }
  if (!link) {
    return (
      <View style={styles.screen}>
        <ActivityIndicator size="large" color="#FFFFFF" style={styles.center} testID="report-spinner" />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <PdfDocumentView url={link} />
      <View style={styles.header}>
        <WebViewHeader name="" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#00111D' },
  center: { flex: 1, alignSelf: 'center' },
  failed: { flex: 1, justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
