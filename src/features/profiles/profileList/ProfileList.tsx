import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ImageBackground, Text, View } from 'react-native';

import { Routes } from '@/config/routes';
import { Header } from '@/components/header';
import { FILL_PICTURE, HOMESCREEN_BG } from '@/components/images';
import { LoadFailed } from '@/components/loadFailed';
import { showCustomInfoMessage } from '@/components/toast';
import { selectProfile } from '@/services/session';
import { MAX_PROFILES, PROFILE_LIMIT_TEXT, useAccountProfileList, type ProfileEntry } from '../api/accountProfiles';
import { Avatar } from './Avatar';
import { navigateToHomeTab } from './homeTab';
import { useStyles } from './ProfileList.styles';

/** Time for the switch to settle before Home is shown. */
export const HOME_AFTER_SWITCH_MS = 500;

// This screen's texts are fixed English texts.
const TITLE = 'My Profile List';
const DESCRIPTION = 'Switch Profiles short description';

/** Every profile of the account as an avatar; a press switches to it, the last one adds a profile. */
export function ProfileList() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state, retry } = useAccountProfileList();
  const profiles = state.kind === 'ok' ? state.data : [];
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(homeTimer.current), []);

  const switchTo = (entry: ProfileEntry) => {
    if (!selectProfile(entry.id, { known: entry, source: 'profile list' })) return;
    clearTimeout(homeTimer.current);
    homeTimer.current = setTimeout(() => navigateToHomeTab(navigation), HOME_AFTER_SWITCH_MS);
  };

  const addProfile = () => {
    // The limit is a fact to tell, not a success.
    if (profiles.length >= MAX_PROFILES) showCustomInfoMessage({ content: PROFILE_LIMIT_TEXT });
    else navigation.navigate(Routes.PROFILE_QUESTION1);
  };

  return (
    <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} resizeMode="cover" style={styles.background} testID="profile-list-screen">
      <Header name={TITLE} />
      <Text style={styles.description}>{DESCRIPTION}</Text>
      {state.kind === 'failed' ? (
        // Without the list the limit cannot be checked, so there is no add tile either.
        <LoadFailed offline={state.offline} onRetry={retry} testID="profile-list-load-failed" />
      ) : (
        <View style={styles.grid}>
          {profiles.map((entry) => (
            <Avatar key={entry.id} profileName={entry.name} onPress={() => switchTo(entry)} testID={`profile-list-avatar-${entry.id}`} />
          ))}
          <Avatar type="ADD" profileName="Add Profile" onPress={addProfile} testID="profile-list-add" />
        </View>
      )}
    </ImageBackground>
  );
}
