/*
 * Draws the edit screen for the one profile whose id comes with the route. The component keeps no
 * state of its own: useEditProfileForm owns the form, fills it from the profile's document and
 * returns the handlers, and each patch there renders the screen again with a new form object.
 * Pressing the date, time or a place opens a picker or a search, whose result goes into the form
 * through the hook. Edits stay on the screen until Save runs handleYes, which marks missing fields
 * as refused or sends the update; Discard just goes back.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { FIELD_LIMITS } from '@/services/fieldLimits';

import { Routes } from '@/config/routes';
import { IconArrowButton, PrimaryButton } from '@/components/buttons';
import { BackgroundImage, Header } from '@/components/header';
import { errorIconInput } from '@/components/icons';
import { ConfirmDialog } from '@/components/dialogs';
import { Svg } from '@/components/svg';
import { showCustomInfoMessage } from '@/components/toast';
import { CustomDropdown } from '@/features/profiles/kundliForm/CustomDropdown';
import { PickerModal } from '@/features/profiles/kundliForm/PickerModal';
import { useLang, useT } from '@/i18n/LangProvider';
import { locales } from '@/i18n/locales';
import { crashReporter } from '@/platform/crash';
import { emptyFiledValidator } from './formChecks';
import { useEditProfileForm, type PlaceFieldName } from './useEditProfileForm';
import { splitPlaceText } from './placeText';
import { useStyles } from './EditProfile.styles';
import type { ProfilesRouteParams } from '../routeParams';
import { CLEVERTAP_EVENTS, record } from '../api/track';

/**
 * Each path is a literal because Metro resolves require calls while bundling; a path put together
 * at run time would not be found.
 */
const AREAS_OF_LIFE_PICTURE = require('../../../assets/images/Free_Consultation_Icon1.png');
const AREA_OF_INTEREST_PICTURE = require('../../../assets/images/Icon1.png');
const ARROW_PICTURE = require('../../../assets/images/chevron_right_Icon.png');

export type EditProfileParams = ProfilesRouteParams['EditProfile'];

/**
 * One labelled box of the form. The caller passes current values and the box keeps nothing, so a
 * refusal disappears as soon as the hook clears its flag.
 */
type BoxProps = {
  label: string;
  isRefused?: boolean;
  /**
   * Its presence decides the kind of box: with it the whole box is a button, without it a plain
   * container.
   */
  onPress?: () => void;
  /**
   * Also the stem of the error mark's id: "edit-profile-name-box" gives
   * "edit-profile-name-box-mark".
   */
  testID: string;
  children: ReactNode;
  /**
   * Drawn after the box and outside its press area, so touching a message here does not trigger
   * onPress. The birth place passes its message among the children instead, which puts it inside
   * the pressable box.
   */
  below?: ReactNode;
};

function FieldBox({ label, isRefused = false, onPress, testID, children, below }: BoxProps) {
  const { width } = useWindowDimensions();
  const { lang } = useLang();
  // The limit is exclusive: a 360-wide window is compact, a 361-wide one is not. The same
  // expression stands in PlaceText and EditProfile, so change all three together or parts of one
  // screen will switch layout at different widths.
  const styles = useStyles({ compact: width < 361, isHindi: lang === locales.HINDI });
  // Built once for both wrappers below, so the pressable and the plain box cannot drift apart in
  // what they show.
  const content = (
    <>
      <View style={styles.boxContent}>{children}</View>
      {isRefused && <Svg svg={errorIconInput} testID={`${testID}-mark`} />}
    </>
  );
  // The name box is the one without onPress: it holds a TextInput, which takes the touches itself.
  // Both branches carry the same testID and refusal style, so callers need not know which one was
  // drawn.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Pressable style={[styles.box, isRefused && styles.boxRefused]} onPress={onPress} testID={testID} accessibilityRole="button">
          {content}
        </Pressable>
      ) : (
        <View style={[styles.box, isRefused && styles.boxRefused]} testID={testID}>
          {content}
        </View>
      )}
      {below}
    </View>
  );
}

/**
 * Shows a place on up to two lines. It returns a fragment, so the texts become direct children of
 * the surrounding box content and follow that layout.
 */
function PlaceText({ text, testID }: { text: string; testID: string }) {
  const { width } = useWindowDimensions();
  const { lang } = useLang();
  const styles = useStyles({ compact: width < 361, isHindi: lang === locales.HINDI });
  // "Pune, Maharashtra, India" gives "Pune" and " Maharashtra, India", with the leading blank
  // kept. "Pune" alone gives an empty rest, and the second line is then left out.
  const { first, rest } = splitPlaceText(text);
  return (
    <>
      <Text style={styles.value} testID={`${testID}-first`}>
        {first}
      </Text>
      {rest !== '' && (
        <Text style={styles.placeRest} testID={`${testID}-rest`}>
          {rest}
        </Text>
      )}
    </>
  );
}

/** The selected profile's details, its preference screens, and for a sub-profile its deletion. */
export function EditProfile() {
  const t = useT();
  const { lang } = useLang();
  const { width } = useWindowDimensions();
  const styles = useStyles({ compact: width < 361, isHindi: lang === locales.HINDI });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The params may be absent, hence the optional access below. An empty id makes the hook follow
  // no document, and a deletion with it is refused.
  const { params } = useRoute<RouteProp<{ EditProfile: EditProfileParams }, 'EditProfile'>>();
  const userId = params?.userId ?? '';
  // The id is handed over once here; loading, saving and deleting all use it, so a profile
  // selected elsewhere meanwhile does not redirect them.
  const edit = useEditProfileForm(userId);
  // This object is the snapshot for the current render. The hook's async steps read the live form
  // through their own getter, so handlers are called without passing form values back.
  const { form } = edit;
  // The first refused field's message, repeated where the press was made.
  const refusal = form.nameRefused
    ? emptyFiledValidator(form.name)
    : form.birth.refused
      ? t('kundli_form_screen_pob_error')
      : form.current.refused
        ? t('kundli_form_screen_current_location_error')
        : '';

  // Leaving for a preference screen does not save the form; only handleYes does. The areas-of-life
  // button, the IMPACT route and the AREAS_OF_INFLUENCE event belong together despite their
  // different names.
  const openImpact = () => {
    crashReporter.leaveBreadcrumb('editImpact', { type: 'navigation', component: 'editImpact', previousScene: 'profile' }, 'navigation');
    record(CLEVERTAP_EVENTS.PROFILE_EDIT_AREAS_OF_INFLUENCE);
    navigation.navigate(Routes.IMPACT);
  };
  // Counterpart of openImpact for the category-of-interest button, with its own route and event.
  const openSeek = () => {
    crashReporter.leaveBreadcrumb('editInfluance', { type: 'navigation', component: 'editInfluance', previousScene: 'profile' }, 'navigation');
    navigation.navigate(Routes.SEEK);
    record(CLEVERTAP_EVENTS.PROFILE_EDIT_AREAS_OF_INTEREST);
  };

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on every render, and React would remount the dropdown at each keystroke. The value is the
  // accepted place, which typing leaves alone; getData only fills the items, clearing them for two
  // characters or fewer, so "Pu" sends nothing and "Pun" searches. Picking does not reset
  // isSearchOpen, so the dropdown stays mounted until closeSearch runs. A failed search is shown
  // only for the place it was made for.
  const placeSearch = (which: PlaceFieldName, placeholder: string) =>
    form[which].isSearchOpen && (
      <CustomDropdown
        modalVisible
        placeholder={placeholder}
        items={form[which].items}
        value={{ value: form[which].text }}
        onChangeValue={(text) => void edit.getData(text, which)}
        onSelectValue={(item) => void edit.pickPlace(which, item)}
        showCloseIcon
        onClose={() => edit.closeSearch(which)}
        searchFailed={edit.failedSearchOf(which)}
        testID={`edit-profile-${which}-search`}
      />
    );

  // Dates and times are formatted in the device's zone, matching the local getters that build the
  // update; changing one side alone could save another day than the one shown. Until a document
  // arrives, both show the current moment. Taps persist as "handled" so that a press on Save works
  // while the keyboard is open. The delete link needs isPrimary to be exactly false: undefined
  // means the kind is not known yet, and a plain falsy check would offer deletion too early.
  // Searches, pickers and the dialog sit outside the scroll view.
  return (
    <BackgroundImage>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Header name={t('edit_my_details_screen_header_label')} />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{t('edit_my_details_screen_header_label')}</Text>

          <FieldBox
            label={t('kundli_form_screen_name_label')}
            isRefused={form.nameRefused}
            testID="edit-profile-name-box"
            below={
              form.nameRefused ? (
                <Text style={styles.message} testID="edit-profile-name-message">
                  {form.nameCheck}
                </Text>
              ) : null
            }
          >
            <TextInput
              style={styles.input}
              value={form.name}
              maxLength={FIELD_LIMITS.name}
              onChangeText={edit.onChangeName}
              placeholder={t('kundli_form_screen_name_label')}
              placeholderTextColor="rgba(234, 236, 240, 0.5)"
              testID="edit-profile-name"
              accessibilityLabel="edit-profile-name"
            />
          </FieldBox>

          <FieldBox label={t('kundli_form_screen_dob_label')} onPress={edit.openDatePicker} testID="edit-profile-birth-date">
            <Text style={styles.value} testID="edit-profile-birth-date-text">
              {DateTime.fromJSDate(form.birthDate).toFormat('dd/MM/yyyy')}
            </Text>
          </FieldBox>

          <FieldBox label={t('edit_my_details_screen_birth_time')} onPress={edit.openTimePicker} testID="edit-profile-birth-time">
            <Text style={styles.value} testID="edit-profile-birth-time-text">
              {DateTime.fromJSDate(form.birthTime).toFormat('HH:mm')}
            </Text>
          </FieldBox>

          <FieldBox
            label={t('edit_my_details_screen_birth_place')}
            isRefused={form.birth.refused}
            onPress={() => edit.openSearch('birth')}
            testID="edit-profile-birth-place"
          >
            <PlaceText text={form.birth.text} testID="edit-profile-birth-place-text" />
            {form.birth.refused && (
              <Text style={styles.message} testID="edit-profile-birth-place-message">
                {t('kundli_form_screen_pob_error')}
              </Text>
            )}
          </FieldBox>

          <FieldBox
            label={t('kundli_form_screen_current_location_label')}
            isRefused={form.current.refused}
            onPress={() => edit.openSearch('current')}
            testID="edit-profile-current-place"
            below={
              form.current.refused ? (
                <Text style={styles.message} testID="edit-profile-current-place-message">
                  {t('kundli_form_screen_current_location_error')}
                </Text>
              ) : null
            }
          >
            <PlaceText text={form.current.text} testID="edit-profile-current-place-text" />
          </FieldBox>

          <FieldBox
            label={t('edit_my_details_screen_mobile_number')}
            onPress={() => showCustomInfoMessage({ content: t('edit_my_details_info_toast_msg') })}
            testID="edit-profile-mobile"
          >
            <Text style={styles.valueMuted}>{form.phoneNumber}</Text>
          </FieldBox>

          <Text style={styles.preferencesTitle}>{t('edit_your_preferences_title')}</Text>
          <IconArrowButton
            imageSource={AREAS_OF_LIFE_PICTURE}
            label={t('areas_of_life_label')}
            arrowSource={ARROW_PICTURE}
            showArrow
            onPress={openImpact}
            testID="edit-profile-areas-of-life"
          />
          <IconArrowButton
            imageSource={AREA_OF_INTEREST_PICTURE}
            label={t('category_of_interest_label')}
            arrowSource={ARROW_PICTURE}
            showArrow
            onPress={openSeek}
            testID="edit-profile-area-of-interest"
          />

          {refusal !== '' && (
            // Beside the buttons: the field's own message may be out of view.
            <Text style={styles.message} testID="edit-profile-save-refused" accessibilityLiveRegion="polite">
              {refusal}
            </Text>
          )}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <PrimaryButton id="edit-profile-discard" variant="secondary" buttonTitle={t('discard')} onPressButton={() => navigation.goBack()} />
            </View>
            <View style={styles.button}>
              <PrimaryButton
                id="edit-profile-save"
                variant="primary"
                buttonTitle={t('save')}
                disabled={form.isSaving}
                onPressButton={() => void edit.handleYes()}
              />
            </View>
          </View>

          {form.isPrimary === false && (
            <Pressable style={styles.deleteLink} onPress={edit.openDeleteConfirmation} testID="edit-profile-delete-link" accessibilityRole="link">
              <Text style={styles.deleteLinkText}>{t('delete_sub_profile_hyperlink_label')}</Text>
            </Pressable>
          )}
        </ScrollView>
      </KeyboardAvoidingView>

      {placeSearch('birth', 'Birth Place')}
      {placeSearch('current', 'Current Place')}

      <PickerModal
        visible={form.isDatePickerOpen}
        mode="date"
        value={form.birthDate}
        onConfirm={edit.confirmDate}
        onCancel={edit.closePickers}
        testID="edit-profile-date-picker"
      />
      <PickerModal
        visible={form.isTimePickerOpen}
        mode="time"
        value={form.birthTime}
        onConfirm={edit.confirmTime}
        onCancel={edit.closePickers}
        testID="edit-profile-time-picker"
      />

      {/* Only its two buttons close it. */}
      <ConfirmDialog
        visible={form.isDeleteOpen}
        message={t('delete_sub_profile_pop_up_desc')}
        messageStyle={styles.confirmText}
        cancelLabel={t('delete_sub_profile_pop_up_cta_1')}
        confirmLabel={t('delete_sub_profile_pop_up_cta_2')}
        onCancel={edit.closeDeleteConfirmation}
        confirmDisabled={form.isDeleting}
        onConfirm={() => void edit.deleteSubProfile()}
        testID="edit-profile-delete"
      />
    </BackgroundImage>
  );
}
