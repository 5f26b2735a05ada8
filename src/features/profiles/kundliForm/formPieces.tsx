/*
 * Building blocks of the profile form: two thin wrappers that give the kit's fields this form's
 * spacing, a group of gender radios and an exact-time checkbox. The pieces hold no form state of
 * their own. The current choice comes in through props and a press is only reported back, so the
 * display changes once the parent passes new props.
 */
import { Pressable, Text, View } from 'react-native';

import { FieldFrame as KitFieldFrame, TextField, type FieldFrameProps, type TextFieldProps } from '@/components/fields';
import { Svg } from '@/components/svg';
import { useT } from '@/i18n/LangProvider';
import { ID_ATTRIBUTES, type ProfileGender } from '../profileRecords';
import { GENDER_OPTIONS } from './formRules';
import { useStyles } from './formPieces.styles';

/** The kit's form box with this form's spacing. */
export function FieldFrame(props: FieldFrameProps) {
  const styles = useStyles();
  // The props are spread last, so a style given by the caller replaces the form's spacing instead
  // of adding to it.
  return <KitFieldFrame style={styles.field} {...props} />;
}

/** The kit's text field with this form's spacing. */
export function FormTextField(props: TextFieldProps) {
  const styles = useStyles();
  return <TextField style={styles.field} {...props} />;
}

type GenderOptionsProps = {
  value: ProfileGender | null;
  onChoose: (gender: ProfileGender) => void;
  showMessage: boolean;
};

/**
 * Whether the error text appears depends on showMessage alone, not on value, so the parent has to
 * turn it off once a gender is chosen.
 */
export function GenderOptions({ value, onChoose, showMessage }: GenderOptionsProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{t('kundli_form_screen_gender_label')}</Text>
      <View style={styles.genderRow}>
        {GENDER_OPTIONS.map((option) => {
          // While value is null no option matches: no dot is drawn, and each option is found by
          // its own id, such as gender_FEMALE.
          const isChosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              style={styles.genderOption}
              onPress={() => onChoose(option.value)}
              // Only the chosen option carries the fixed id; the others are found by their value.
              testID={isChosen ? ID_ATTRIBUTES.RADIO_GENDER_BUTTON : `gender_${option.value}`}
              accessibilityLabel={isChosen ? ID_ATTRIBUTES.RADIO_GENDER_BUTTON : undefined}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen }}
            >
              <View style={styles.radio}>{isChosen && <View style={styles.radioDot} />}</View>
              <Text style={styles.optionLabel}>{t(option.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      {showMessage && (
        <Text style={styles.message} testID="gender_message">
          {t('kundli_form_screen_gender_error')}
        </Text>
      )}
    </View>
  );
}

/**
 * Drawn at 14 by 14 to fit the 20-wide square, whose 1.5 borders leave 17 inside. The stroke
 * colour repeats the square's border colour, so change the two together.
 */
const CHECK_MARK = `<svg width="14" height="14" viewBox="0 0 14 14" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M2 7.5L5.5 11L12 3.5" stroke="#F19F5E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

type ExactTimeCheckboxProps = { isTicked: boolean; onToggle: () => void };

/**
 * The whole row is pressable, texts included, and not just the square. Ticking also reveals an
 * explanation under the label, which makes the row taller.
 */
export function ExactTimeCheckbox({ isTicked, onToggle }: ExactTimeCheckboxProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <Pressable
      style={styles.checkRow}
      onPress={onToggle}
      testID={ID_ATTRIBUTES.CHECKED_BOX_KUNDLI}
      accessibilityLabel={ID_ATTRIBUTES.CHECKED_BOX_KUNDLI}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isTicked }}
    >
      <View style={styles.checkSquare}>{isTicked && <Svg svg={CHECK_MARK} />}</View>
      <View style={styles.checkTexts}>
        <Text style={styles.optionLabel}>{t('kundli_form_screen_checkbox_label')}</Text>
        {isTicked && <Text style={styles.checkExplanation}>{t('kundli_form_screen_checkbox_value')}</Text>}
      </View>
    </Pressable>
  );
}
