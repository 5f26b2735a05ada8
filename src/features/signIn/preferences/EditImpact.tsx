/*
 * Lets the user change the two life areas stored on a profile. The editor hook supplies the tiles,
 * the stored choice and the profile id; a tap changes only the local selection, and Update sends
 * it once exactly two are picked. A successful save closes the screen, while a failed one leaves
 * it open with the taps in place.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { showCustomInfoMessage, showCustomSuccessMessage } from '@/components/toast';
import { showSaveFailedToast } from '@/features/profiles';
import { useT } from '@/i18n/LangProvider';
import type { UserDocument } from '@/services/userDocument';
import { PreferenceScreen } from './PreferenceScreen';
import { readLifeAreaTiles, saveLifeAreas } from '../api/preferenceTiles';
import { CLEVERTAP_EVENTS, record } from '../api/track';
import { toggleLifeArea } from './toggleSelection';
import { usePreferenceEditor } from './usePreferenceEditor';

/**
 * Defined once at module level because the hook treats its source as fixed: its effect uses
 * `selectionOf` without listing it as a dependency.
 */
const LIFE_AREAS = {
  readTiles: readLifeAreaTiles,
  // A missing or non-array field gives an empty selection; an array is copied, so the selection is
  // not the document's own list.
  selectionOf: (doc: UserDocument | undefined) => (Array.isArray(doc?.categoryId) ? [...doc.categoryId] : []),
};

/** The profile's two areas of life. */
export function EditImpact() {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { tiles, tilesFailed, selection, setSelection, profileId } = usePreferenceEditor(LIFE_AREAS);

  const handleSave = async () => {
    const picked = selection;
    if (picked.length === 1) {
      showCustomInfoMessage({ content: t('areas_of_life_info_toast_msg1') });
    } else if (picked.length === 2) {
      // Sent for the profile this screen shows, even if a push switches the selection meanwhile.
      const saved = await saveLifeAreas(picked, profileId);
      if (saved.kind === 'ok') {
        showCustomSuccessMessage({ content: t('areas_of_life_success_toast_msg') });
        navigation.goBack();
      } else {
        showSaveFailedToast(t, saved.kind);
      }
    } else if (picked.length === 0) {
      showCustomInfoMessage({ content: t('areas_of_life_info_toast_msg2') });
    }
    // Runs after whichever branch was taken, so a press with too few picks or a save that came
    // back as failed is recorded too.
    record(CLEVERTAP_EVENTS.PROFILE_EDIT_AREAS_OF_INFLUENCE_CONFIRM);
  };

  return (
    <PreferenceScreen
      headerTitle={t('areas_of_life_edit_screen_header_label')}
      centerSpacing
      title={t('areas_of_life_edit_screen_title')}
      content={t('areas_of_life_edit_screen_content')}
      tiles={tiles}
      tilesFailed={tilesFailed}
      selection={selection}
      pictureSizes={[35, 42]}
      onPressTile={(id) => setSelection((current) => toggleLifeArea(current, id))}
      onPressCancel={() => {
        // Clears only the local picks; nothing is sent, so the stored choice stays.
        setSelection([]);
        navigation.goBack();
      }}
      onPressUpdate={() => void handleSave()}
    />
  );
}
