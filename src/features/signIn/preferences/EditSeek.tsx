/*
 * Lets the user change the single area of interest stored on a profile. The stored value is turned
 * into a list of at most one id, so the shared hook and layout can treat it like any other
 * selection. Update sends that id and closes the screen on success; with nothing picked it only
 * shows a hint.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { showCustomInfoMessage, showCustomSuccessMessage } from '@/components/toast';
import { showSaveFailedToast } from '@/features/profiles';
import { useT } from '@/i18n/LangProvider';
import type { UserDocument } from '@/services/userDocument';
import { PreferenceScreen } from './PreferenceScreen';
import { readAreaOfInterestTiles, saveAreaOfInterest } from '../api/preferenceTiles';
import { CLEVERTAP_EVENTS, record } from '../api/track';
import { toggleAreaOfInterest } from './toggleSelection';
import { usePreferenceEditor } from './usePreferenceEditor';

/**
 * Stays at module level so the hook gets the same two functions on each render.
 */
const AREAS_OF_INTEREST = {
  readTiles: readAreaOfInterestTiles,
  // Tile ids are matched as strings, so a stored number 3 becomes ['3']. Undefined, null and an
  // empty string mean no choice and give an empty list, while a stored 0 would still count as a
  // choice.
  selectionOf: (doc: UserDocument | undefined) =>
    doc?.categoryAreaId !== undefined && doc.categoryAreaId !== null && doc.categoryAreaId !== '' ? [String(doc.categoryAreaId)] : [],
};

/** The profile's one area of interest. */
export function EditSeek() {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { tiles, tilesFailed, selection, setSelection, profileId } = usePreferenceEditor(AREAS_OF_INTEREST);

  const handleSave = async () => {
    const picked = selection;
    // The stored choice and the toggle both yield at most one id, so the else branch is the case
    // of nothing picked.
    if (picked.length === 1) {
      // Sent for the profile this screen shows, even if a push switches the selection meanwhile.
      const saved = await saveAreaOfInterest(picked[0], profileId);
      if (saved.kind === 'ok') {
        showCustomSuccessMessage({ content: t('category_of_interest_success_toast_msg') });
        navigation.goBack();
      } else {
        showSaveFailedToast(t, saved.kind);
      }
    } else {
      showCustomInfoMessage({ content: t('category_of_interest_info_toast_msg') });
    }
    // Also reached after the hint and after a failed save result, so it counts presses of Update,
    // not successful changes.
    record(CLEVERTAP_EVENTS.PROFILE_EDIT_AREA_OF_INTEREST_CONFIRM);
  };

  return (
    <PreferenceScreen
      headerTitle={t('cateogy_of_interest_edit_screen_header_label')}
      centerSpacing={false}
      headerWidth="75%"
      title={t('category_of_interest_edit_screen_title')}
      content={t('category_of_interest_edit_screen_content')}
      tiles={tiles}
      tilesFailed={tilesFailed}
      selection={selection}
      pictureSizes={[32, 42]}
      onPressTile={(id) => setSelection((current) => toggleAreaOfInterest(current, id))}
      onPressCancel={() => {
        // Drops the unsaved pick before leaving; the profile document is untouched.
        setSelection([]);
        navigation.goBack();
      }}
      onPressUpdate={() => void handleSave()}
    />
  );
}
