/*
 * Spacing, colours and shapes for the form's fields, its row of gender radios and its checkbox.
 * The gender row wraps when the options don't fit on one line.
 */
import { makeStyles } from '@/components/theme/themeKit';

/**
 * The radio's radius of 9 is half its width of 18, which makes it a circle; resize both together.
 * Its 1.5 border leaves 15 inside, so the centred 9-wide dot has 3 free on each side. In the
 * checkbox row, flex: 1 limits the texts to the width beside the square, so the long explanation
 * wraps.
 */
export const useStyles = makeStyles((theme) => ({
  field: {
    marginTop: 18,
  },
  label: {
    color: '#EAECF0',
    fontSize: 14,
    letterSpacing: 1,
    marginBottom: 8,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  message: {
    color: '#CA5048',
    fontSize: 12,
    marginTop: 6,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  genderRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 14,
  },
  genderOption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: '#F19F5E',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  radioDot: {
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#F19F5E',
  },
  optionLabel: {
    color: '#EAECF0',
    fontSize: 13,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 22,
  },
  checkSquare: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: '#F19F5E',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 1,
  },
  checkTexts: {
    flex: 1,
  },
  checkExplanation: {
    color: '#EAECF0',
    opacity: 0.85,
    fontSize: 12,
    lineHeight: 18,
    marginTop: 8,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
}));
