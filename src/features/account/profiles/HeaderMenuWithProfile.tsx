/*
 * Keeps the shown profile in step with the app's selection. An id comes from the stored selection
 * or the profile holder, and that one held id drives both the account's profile list and a live
 * listener on the profile's document, which fills the name area. A tap on an avatar runs the other
 * way: it writes the new id to storage and the holder, and the holder's change then moves the held
 * id and with it the listener.
 */
import { DrawerActions, NavigationHelpersContext, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useProfileContext } from '@/app/holders';
import { Routes } from '@/config/routes';
import { showCustomSuccessMessage } from '@/components/toast';
import { useT } from '@/i18n/LangProvider';
import { auth } from '@/platform/auth';
import { clevertap } from '@/platform/clevertap';
import { emitAppEvent } from '@/platform/events';
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { setUserLogin } from '@/services/analytics';
import { firebaseCollections } from '@/services/firebaseCollections';
import { fetchPrimaryUserId, getCurrentSelectedProfileId } from '@/services/profile';
import { STORAGE_KEY } from '@/services/storageKeys';
import { primaryProfileIdOf, type UserDocument } from '@/services/userDocument';
import { MAX_PROFILES, toProfileEntry, useAccountProfiles, type ProfileEntry } from './accountProfiles';
import { Avatar } from './Avatar';
import { PrimaryBadge } from './PrimaryBadge';
import { Profile } from './Profile';
import { useStyles } from './HeaderMenuWithProfile.styles';

/**
 * Partial because nothing is known before the first snapshot or switch; the name area stays hidden
 * while `id` is missing.
 */
type DisplayedProfile = Partial<ProfileEntry>;

/**
 * The side menu's top block: the selected profile with its initial and name, the account's other
 * profiles as avatars that switch to them, and the way to add one while there are fewer than five.
 */
export function HeaderMenuWithProfile() {
  const styles = useStyles();
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Inside the drawer's content this is the drawer itself, which the root stack's navigation cannot close.
  const drawer = useContext(NavigationHelpersContext);
  const { selectedProfile, updateSelectedProfile } = useProfileContext();

  // An empty string means no profile is known yet, and the document listener waits for a real id.
  const [heldId, setHeldId] = useState('');
  const [displayed, setDisplayed] = useState<DisplayedProfile>({});
  const [primaryId, setPrimaryId] = useState('');
  const profiles = useAccountProfiles(heldId);

  // Runs once per mount. Both reads can finish after the menu is gone, so each checks `live`
  // before it sets state. The updater form matters for the held id: this closure would still see
  // the first render's value, not one the holder has set since.
  useEffect(() => {
    let live = true;
    getCurrentSelectedProfileId()
      .then((id) => {
        // Only fills the gap until the holder names a profile.
        if (live && id) setHeldId((current) => current || id);
      })
      .catch((e) => console.log('Reading the selected profile failed', e));
    // Used only to badge the avatars; until it arrives, or if the read fails, `primaryId` stays
    // empty and no avatar is badged.
    fetchPrimaryUserId({
      callback: (data) => {
        if (live) setPrimaryId(primaryProfileIdOf(data));
      },
    }).catch((e) => console.log('Reading the primary profile failed', e));
    return () => {
      live = false;
    };
  }, []);

  // A profile named by the holder replaces whatever id is held, while an empty one is ignored, so
  // the id read from storage survives.
  useEffect(() => {
    if (selectedProfile) setHeldId(selectedProfile);
  }, [selectedProfile]);

  // Each new held id closes the old listener and opens one on its own document, so later edits to
  // the profile, such as a new name, show without a reload.
  useEffect(() => {
    if (!heldId) return;
    let live = true;
    const unsubscribe = firestore
      .collection<UserDocument>(firebaseCollections.USERS)
      .doc(heldId)
      .onSnapshot(
        (snap) => {
          const data = snap.data();
          // A document that does not exist leaves the previous entry on screen instead of blanking
          // the name area.
          if (live && snap.exists && data) setDisplayed(toProfileEntry(data, snap.id));
        },
        (e) => console.log('Listening to the selected profile failed', e),
      );
    // Without this, a late snapshot of the profile just left could overwrite the one switched to.
    return () => {
      live = false;
      unsubscribe();
    };
  }, [heldId]);

  // Compares with the signed-in uid rather than `primaryId`, so the name area's badge does not
  // wait for the primary profile read.
  const isOwner = heldId !== '' && heldId === auth.currentUser?.uid;

  // The storage write is not awaited: if it fails, the switch still holds in the running app, but
  // the stored id stays the old one. Setting `displayed` from the list entry shows the new name at
  // once, ahead of the listener's first snapshot.
  const switchTo = (entry: ProfileEntry) => {
    storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, entry.id).catch((e) => console.log('Storing the selected profile failed', e));
    updateSelectedProfile(entry.id);
    setDisplayed(entry);
    emitAppEvent('changeProfileSubscription');
    showCustomSuccessMessage({ content: t('profile_switching_toast_msg', { userName: entry.name }) });
    setUserLogin({ name: entry.name, uid: entry.id, email: null, phone: entry.phoneNumber, gender: 'M' });
    drawer?.dispatch(DrawerActions.closeDrawer());
  };

  // The event counts presses of the add button, not profiles that were completed.
  const addProfile = () => {
    navigation.navigate(Routes.PROFILE_QUESTION1);
    clevertap.recordEvent(CLEVERTAP_EVENTS.ADD_PROFILE);
  };

  // Filtered by the entry on display, not by `heldId`, so a profile never appears both as the name
  // above and as an avatar. While nothing is displayed, every profile stays in the row.
  const others = profiles.filter((entry) => entry.id !== displayed.id);

  // With three profiles and one of them displayed, the row holds two avatars and the add tile; at
  // `MAX_PROFILES` the tile goes. A list still empty shows the pill, as a single profile does.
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
