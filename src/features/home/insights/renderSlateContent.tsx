import { Image, StyleSheet, Text, type TextStyle } from 'react-native';

import { styleFamily } from '@/components/theme/fontFamilies';

import type { RichContentNode } from './types';

type Run = { text?: string; bold?: boolean; italic?: boolean; underline?: boolean; color?: string };

const runStyle = (run: Run): TextStyle => ({
  ...(run.bold ? { fontWeight: 'bold' as const, fontFamily: styleFamily('promptSemibold') } : null),
  ...(run.italic ? { fontStyle: 'italic' as const } : null),
  ...(run.underline ? { textDecorationLine: 'underline' as const } : null),
  ...(run.color ? { color: run.color } : null),
});

/** A post body: paragraphs of marked runs and pictures below the image base; other nodes draw nothing. */
export function renderSlateContent(nodes: readonly RichContentNode[] | null | undefined, { lang, imageBase }: { lang: string; imageBase: string }) {
  return (nodes ?? []).map((node, i) => {
    if (node.type === 'paragraph') {
      const runs = (Array.isArray(node.children) ? node.children : []) as Run[];
      return (
        <Text key={i} style={[styles.body, { fontSize: lang === 'eng' ? 14 : 15 }]} testID="post-paragraph">
          {runs.map((run, j) => (
            <Text key={j} style={runStyle(run)}>
              {run.text ?? ''}
            </Text>
          ))}
        </Text>
      );
    }
    if (node.type === 'image' && typeof node.url === 'string') {
      return <Image key={i} source={{ uri: `${imageBase}${node.url}?alt=media` }} style={styles.image} resizeMode="contain" testID="post-image" />;
    }
    return null;
  });
}

const styles = StyleSheet.create({
  body: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', textAlign: 'left', marginBottom: 10 },
  image: { width: '100%', height: 200, borderRadius: 10, marginBottom: 15 },
});
