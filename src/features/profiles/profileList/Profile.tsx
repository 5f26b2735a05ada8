import { ImageBackground, Text } from 'react-native';

import { ORANGE_TEXTURE } from '@/components/buttons';
import { profileInitial } from './avatarText';
import { useStyles } from './Profile.styles';

export type ProfileProps = { userName?: string | null };

/** The selected profile's initial in a textured circle. */
export function Profile({ userName }: ProfileProps) {
  const styles = useStyles();
  return (
    <ImageBackground source={ORANGE_TEXTURE} style={styles.circle} resizeMode="cover" testID="profile-initial-circle">
      <Text style={styles.initial} testID="profile-initial">
        {profileInitial(userName)}
      </Text>
    </ImageBackground>
  );
}
