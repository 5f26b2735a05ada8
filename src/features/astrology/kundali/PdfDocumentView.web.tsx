// The report in a browser: the bytes come through the app's HTTP client and the browser's own PDF
// viewer shows them from a blob address.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoadFailed } from '@/components/loadFailed';

import { usePdfDocument } from '../api/kundali';
import type { PdfDocumentViewProps } from './PdfDocumentView';

/**
 * Holds the object address of the current PDF in state: an effect makes it once the hook delivers
 * bytes, and an iframe shows it. Failure is checked before the missing address, which would
 * otherwise show as endless loading.
 */
export function PdfDocumentView({ url }: PdfDocumentViewProps) {
  const { width, height } = useWindowDimensions();
  const { state, retry } = usePdfDocument(url);
  const bytes = state.kind === 'ok' ? state.data : undefined;
  const [blobUrl, setBlobUrl] = useState<string | undefined>();
  useEffect(() => {
    if (!bytes) return setBlobUrl(undefined);
    const made = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    setBlobUrl(made);
    // Runs before the effect for new bytes and on unmount; without it the browser would keep the
    // blob for as long as the page lives.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  if (state.kind === 'failed')
    return (
      <View style={styles.failed}>
        <LoadFailed offline={state.offline} onRetry={retry} testID="pdf-failed" />
      </View>
    );
  // The first render with bytes still lands here, as the effect sets the address only afterwards.
  if (!blobUrl) return <ActivityIndicator size="large" color="#FFFFFF" style={styles.center} testID="pdf-loading" />;
  // The height gives up the frame's top margin: a window of 800 leaves 750.
  return (
    <View style={[styles.frame, { width, height: height - 50 }]}>
      <iframe src={blobUrl} title="Kundli report" data-testid="pdf-document" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 50 },
  center: { flex: 1, alignSelf: 'center' },
  failed: { flex: 1, justifyContent: 'center' },
});
