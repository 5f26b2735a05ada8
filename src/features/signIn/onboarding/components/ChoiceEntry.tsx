import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { PICKED_MARK } from '../images';
import { useStyles } from './ChoiceEntry.styles';

export type ChoiceEntryProps = {
  title: string;
  picture?: ImageSourcePropType;
  pictureSize: number;
  isPicked: boolean;
  onPress: () => void;
  /** Shared by every entry of a list. */
  testID: string;
  /** Unique to this entry. */
  entryTestID: string;
};

/** One answer of an onboarding question: picture, title and, once picked, the tick at its right. */
export function ChoiceEntry({ title, picture, pictureSize, isPicked, onPress, testID, entryTestID }: ChoiceEntryProps) {
  const styles = useStyles({ pictureSize });
  return (
    <Pressable
      onPress={onPress}
      style={[styles.entry, isPicked && styles.picked]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isPicked }}
    >
      <View style={styles.content} testID={entryTestID}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" testID={`${entryTestID}-picture`} /> : null}
        <Text style={styles.title}>{title}</Text>
        {isPicked && <Image source={PICKED_MARK} style={styles.mark} testID={`${entryTestID}-picked`} />}
      </View>
    </Pressable>
  );
}
