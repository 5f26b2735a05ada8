// The report on a device: the bytes come through the app's HTTP client and reach the viewer as a
// data address, so the viewer never fetches on its own.
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import Pdf from 'react-native-pdf';

import { LoadFailed } from '@/components/loadFailed';

import { usePdfDocument } from '../api/kundali';
import { logger } from '@/utils/logger';

/**
 * Shows one PDF across the window, choosing its view from the download hook's state: a retry panel
 * on failure, a spinner until the bytes are there, then the viewer. The bytes become base64 text
 * inside the component, and the viewer's callbacks only write to the log.
 */
export type PdfDocumentViewProps = { url: string };

function toBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  // Slices of 0x8000 bytes keep the spread under the engine's limit on call arguments, which one
  // call for a whole PDF could exceed. A 70,000-byte buffer takes three passes, the last of 4,464
  // bytes.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function PdfDocumentView({ url }: PdfDocumentViewProps) {
  const { width, height } = useWindowDimensions();
  const { state, retry } = usePdfDocument(url);
  const bytes = state.kind === 'ok' ? state.data : undefined;
  // Turning the device re-renders with new sizes but the same bytes; the memo then spares a second
  // encoding.
  const source = useMemo(() => (bytes ? `data:application/pdf;base64,${toBase64(bytes)}` : undefined), [bytes]);
  if (state.kind === 'failed')
    return (
      <View style={styles.failed}>
        <LoadFailed offline={state.offline} onRetry={retry} testID="pdf-failed" />
      </View>
    );
  if (!source) return <ActivityIndicator size="large" color="#FFFFFF" style={styles.center} testID="pdf-loading" />;
  return (
    <View style={[styles.frame, { width, height }]} testID="pdf-document">
      <Pdf
        source={{ uri: source }}
        trustAllCerts={false}
        renderActivityIndicator={() => <ActivityIndicator size="large" color="#FFFFFF" />}
        onLoadComplete={(pages) => logger.debug(`PDF loaded: ${pages} pages`)}
        onPageChanged={(page) => logger.debug(`PDF page ${page}`)}
        onError={(error) => logger.warn('PDF error', error)}
        onPressLink={(uri) => logger.debug(`PDF link ${uri}`)}
        style={{ width, height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 50 },
  center: { flex: 1, alignSelf: 'center' },
  failed: { flex: 1, justifyContent: 'center' },
});
