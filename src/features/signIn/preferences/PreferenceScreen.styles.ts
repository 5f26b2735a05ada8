/*
 * Builds the style sheet of the preference editors from the theme and three values known only at
 * render time. Window size drives the title, the row height and the button widths, the picture
 * side is passed in, and Hindi gets slightly larger body text.
 */
import { makeStyles } from '@/components/theme/themeKit';

export type PreferenceScreenStyleProps = { compact: boolean; pictureSize: number; isHindi: boolean };

/**
 * The radius is half the picture side, so a 42 picture gets 21 and shows as a circle;
 * `picturePlace` has the same side, which keeps titles aligned in rows without an image. The
 * button widths must fit beside the padding: a 361-wide window leaves 321, and two buttons of 155
 * use 310 of it.
 */
export const useStyles = makeStyles((theme, { compact, pictureSize, isHindi }: PreferenceScreenStyleProps) => ({
  screen: {
    flex: 1,
    paddingHorizontal: 20,
  },
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    color: '#F19F5E',
    fontSize: compact ? 18 : 20,
    letterSpacing: 1,
    lineHeight: compact ? 26 : 30,
  },
  content: {
    marginTop: 8,
    marginBottom: 16,
    fontFamily: theme.typography.fontFamily.promptRegular,
    color: '#EAECF0',
    fontSize: isHindi ? 15 : 14,
    lineHeight: 20,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingBottom: 16,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    height: compact ? 55 : 70,
    marginBottom: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#2D4F66',
    backgroundColor: '#001D31',
  },
  tileSelected: {
    borderColor: '#F19F5E',
    backgroundColor: '#0A3552',
  },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
  },
  picturePlace: {
    width: pictureSize,
    height: pictureSize,
  },
  tileTitle: {
    flex: 1,
    marginLeft: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
    color: '#EAECF0',
    fontSize: isHindi ? 15 : 14,
  },
  check: {
    width: 20,
    height: 20,
    marginLeft: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  cancelButton: {
    width: compact ? 130 : 155,
  },
  updateButton: {
    width: compact ? 128 : 155,
  },
}));
