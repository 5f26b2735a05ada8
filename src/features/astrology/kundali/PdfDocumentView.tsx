// The report on a device: the bytes come through the app's HTTP client and reach the viewer as a
// data address, so the viewer never fetches on its own.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import Pdf from 'react-native-pdf';

import { fetchPdfDocument } from '../api/kundali';
import { logger } from '@/utils/logger';

export type PdfDocumentViewProps = { url: string };

function toBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function PdfDocumentView({ url }: PdfDocumentViewProps) {
  const { width, height } = useWindowDimensions();
  const [source, setSource] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    setSource(undefined);
    void fetchPdfDocument(url).then((bytes) => {
      if (live && bytes) setSource(`data:application/pdf;base64,${toBase64(bytes)}`);
    });
    return () => {
      live = false;
    };
  }, [url]);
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
});
