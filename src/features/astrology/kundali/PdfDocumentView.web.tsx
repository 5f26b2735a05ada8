// The report in a browser: the bytes come through the app's HTTP client and the browser's own PDF
// viewer shows them from a blob address.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { fetchPdfDocument } from '../api/kundali';
import type { PdfDocumentViewProps } from './PdfDocumentView';

export function PdfDocumentView({ url }: PdfDocumentViewProps) {
  const { width, height } = useWindowDimensions();
  const [blobUrl, setBlobUrl] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    setBlobUrl(undefined);
    void fetchPdfDocument(url).then((bytes) => {
      if (!live || !bytes) return;
      made = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      setBlobUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);
  if (!blobUrl) return <ActivityIndicator size="large" color="#FFFFFF" style={styles.center} testID="pdf-loading" />;
  return (
    <View style={[styles.frame, { width, height: height - 50 }]}>
      <iframe src={blobUrl} title="Kundli report" data-testid="pdf-document" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 50 },
  center: { flex: 1, alignSelf: 'center' },
});
