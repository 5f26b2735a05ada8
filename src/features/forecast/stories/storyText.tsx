import { StyleSheet, Text, type TextProps } from 'react-native';

import { styleFamily } from '@/components/theme/fontFamilies';
import { slateParagraphs, textPieces } from './storyRules';
import type { RichContentNode } from './types';

export const STORY_ACCENT = '#F19F5E';

/** One formatted text: "<b>…</b>" spans bold in the accent colour, all in one paragraph. */
export function renderTextFormatting(text: string, props: TextProps = {}) {
  return (
    <Text {...props} style={[storyTextStyles.body, props.style]}>
      {textPieces(text).map((piece, i) =>
        piece.bold ? (
          <Text key={i} style={storyTextStyles.bold}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/** Rich content as plain paragraphs, pictures and formatting left out; at most `lines` lines. */
export function renderSlateContent(nodes: readonly RichContentNode[] | null | undefined, props: TextProps = {}) {
  const paragraphs = slateParagraphs(nodes);
  if (!paragraphs.length) return null;
  return (
    <Text {...props} style={[storyTextStyles.body, props.style]}>
      {paragraphs.join('\n')}
    </Text>
  );
}

export const storyTextStyles = StyleSheet.create({
  body: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', fontSize: 16, lineHeight: 22, textAlign: 'left' },
  bold: { fontFamily: styleFamily('promptSemibold'), fontWeight: '700', color: STORY_ACCENT },
});
