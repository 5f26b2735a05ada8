import { screen } from '@testing-library/react-native';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * The drawn size of the background picture with this source. On the web a picture without a size
 * of its own stops at its file's width, so a wide window shows a bare strip beside it.
 */
export function backgroundPictureSize(source: ImageSourcePropType) {
  const [picture] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.source === source);
  if (!picture) throw new Error('No background picture with that source is drawn');
  const { width, height } = StyleSheet.flatten(picture.props.style) ?? {};
  return { width, height };
}
