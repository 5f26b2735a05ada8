import { ImageBackground, Pressable, Text, View } from 'react-native';

import { addProfileIcon } from '@/components/icons';
import { Svg } from '@/components/svg';
import { ORANGE_TEXTURE } from '@/components/buttons';
import { avatarInitial, avatarLabel } from './avatarText';
import { useStyles } from './Avatar.styles';

export type AvatarProps = {
  profileName?: string | null;
  showProfileName?: boolean;
  onPress?: () => void;
  /** "ADD" draws the plus sign instead of an initial. */
  type?: 'ADD';
  isPrimary?: boolean;
  testID?: string;
};

/** A pressable initial with a short name; the whole column is the press target. */
export function Avatar({ profileName, showProfileName = true, onPress, type, isPrimary = false, testID }: AvatarProps) {
  const styles = useStyles();
  const label = avatarLabel(profileName);
  return (
    <Pressable
      style={styles.column}
      onPress={onPress}
      accessibilityRole="button"
      // Named by the short name it shows (a name that differs from the text confuses voice control);
      // without one, by the whole name.
      accessibilityLabel={showProfileName && label !== '' ? undefined : (profileName ?? undefined)}
      testID={testID}
    >
      {/* The initial and the owner's mark only repeat the name the button already says. */}
      <View aria-hidden>
        <ImageBackground source={ORANGE_TEXTURE} style={styles.circle} resizeMode="cover">
          {type === 'ADD' ? <Svg svg={addProfileIcon} /> : <Text style={styles.initial}>{avatarInitial(profileName)}</Text>}
        </ImageBackground>
        {isPrimary && (
          <View style={styles.marker} testID={testID ? `${testID}-primary` : undefined}>
            <Text style={styles.markerText}>P</Text>
          </View>
        )}
      </View>
      {showProfileName && label !== '' && (
        <Text style={styles.name} numberOfLines={1} testID={testID ? `${testID}-label` : undefined}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
