import { DrawerActions, NavigationHelpersContext, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Routes } from '@/config/routes';
import { showCustomSuccessMessage } from '@/components/toast';
import { formatMessage, useLang, useT } from '@/i18n/LangProvider';
import { emitAppEvent } from '@/platform/events';
import { selectProfile, useAccountUid, usePrimaryProfileId, useProfileDoc, useSelectedProfileId } from '@/services/session';
import { MAX_PROFILES, toProfileEntry, useAccountProfiles, type ProfileEntry } from '../api/accountProfiles';
import { Avatar } from './Avatar';
import { PrimaryBadge } from './PrimaryBadge';
import { Profile } from './Profile';
import { useStyles } from './HeaderMenuWithProfile.styles';
import { CLEVERTAP_EVENTS, record } from '../api/track';

type DisplayedProfile = Partial<ProfileEntry>;

/**
 * The side menu's top block: the selected profile with its initial and name, the account's other
 * profiles as avatars that switch to them, and the way to add one while there are fewer than five.
 */
export function HeaderMenuWithProfile() {
  const styles = useStyles();
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Inside the drawer's content this is the drawer itself, which the root stack's navigation cannot close.
  const drawer = useContext(NavigationHelpersContext);
  // The held profile is the session's selection; its document comes from the session's listener.
  const heldId = useSelectedProfileId();
  const heldDoc = useProfileDoc(heldId || undefined);
  const accountUid = useAccountUid();
  const primaryId = usePrimaryProfileId();
  const profiles = useAccountProfiles(heldId);
  // Shown at once on a switch, until the session's snapshot of that profile arrives.
  const [pressed, setPressed] = useState<ProfileEntry | null>(null);
  const displayed: DisplayedProfile = heldDoc && heldId ? toProfileEntry(heldDoc, heldId) : pressed && pressed.id === heldId ? pressed : {};

  const isOwner = heldId !== '' && heldId === accountUid;

  const switchTo = (entry: ProfileEntry) => {
    if (!selectProfile(entry.id, { known: entry, source: 'profile switcher' })) return;
    setPressed(entry);
    emitAppEvent('changeProfileSubscription');
    // The screens turn to the new profile's language at once: the toast speaks it too.
    const switchedTo = entry.language ?? lang;
    showCustomSuccessMessage({ content: formatMessage(switchedTo, 'profile_switching_toast_msg', { userName: entry.name }) });
    drawer?.dispatch(DrawerActions.closeDrawer());
  };

  const addProfile = () => {
    navigation.navigate(Routes.PROFILE_QUESTION1);
    record(CLEVERTAP_EVENTS.ADD_PROFILE);
  };

  const others = profiles.filter((entry) => entry.id !== displayed.id);

  return (
    <View testID="profile-switcher">
      {displayed.id ? (
        <Pressable
          style={styles.nameArea}
          onPress={() => navigation.navigate(Routes.EDITPROFILE, { userId: displayed.id })}
          accessibilityRole="button"
          testID="profile-switcher-name-area"
        >
          <Profile userName={displayed.name} />
          <Text style={styles.name} numberOfLines={1} testID="profile-switcher-name">
            {displayed.name}
          </Text>
          {isOwner && <PrimaryBadge />}
        </Pressable>
      ) : null}
      <View style={styles.divider} />
      {profiles.length <= 1 ? (
        <Pressable style={styles.pill} onPress={addProfile} accessibilityRole="button" testID="profile-switcher-add-pill">
          <Text style={styles.pillText}>{t('add_profile')}</Text>
        </Pressable>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
          {others.map((entry) => (
            <Avatar
              key={entry.id}
              profileName={entry.name}
              isPrimary={primaryId !== '' && entry.id === primaryId}
              onPress={() => switchTo(entry)}
              testID={`profile-avatar-${entry.id}`}
            />
          ))}
          {profiles.length < MAX_PROFILES && <Avatar type="ADD" profileName={t('add')} onPress={addProfile} testID="profile-avatar-add" />}
        </ScrollView>
      )}
    </View>
  );
}
