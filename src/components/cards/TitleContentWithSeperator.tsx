import { Image, Text, View } from 'react-native';

import { Divider_line } from '@/components/images';
import { useStyles } from './TitleContentWithSeperator.styles';

export type TitleContentWithSeperatorProps = {
  question?: string;
  answer?: string;
  showSeperator?: boolean;
};

/** A heading over a paragraph, with a divider below unless told otherwise. */
export function TitleContentWithSeperator({ question, answer, showSeperator = true }: TitleContentWithSeperatorProps) {
  const styles = useStyles();
  return (
    <View testID="title-content">
      <Text style={styles.question}>{question}</Text>
      <Text style={styles.answer}>{answer}</Text>
      {showSeperator && <Image source={Divider_line} style={styles.divider} testID="title-content-divider" />}
    </View>
  );
}
