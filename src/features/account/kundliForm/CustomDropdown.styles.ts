/*
 * Styles for a dimmed backdrop that centres a fixed-size panel holding a close picture, a text
 * input and a scroll area of items with a name and details. Colours and sizes are literals here;
 * the theme supplies just the font family.
 */
import { makeStyles } from '@/components/theme/themeKit';

/**
 * The panel's 300 height less 12 padding and 1 border on both sides leaves 274 for content; `list`
 * takes what the close row and input leave through `flex: 1`.
 */
export const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    width: 300,
    height: 300,
    backgroundColor: '#001D31',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#99C6E4',
    padding: 12,
  },
  close: {
    alignSelf: 'flex-end',
    paddingBottom: 6,
  },
  closePicture: {
    width: 20,
    height: 20,
  },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#F19F5E',
    borderRadius: 8,
    paddingHorizontal: 12,
    color: '#EAECF0',
    fontSize: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  list: {
    flex: 1,
    marginTop: 8,
  },
  item: {
    paddingVertical: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(153, 198, 228, 0.4)',
  },
  itemName: {
    color: '#EAECF0',
    fontSize: 14,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  itemDetails: {
    color: '#99C6E4',
    fontSize: 11,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
  hint: {
    color: '#EAECF0',
    opacity: 0.8,
    fontSize: 12,
    paddingVertical: 8,
    fontFamily: theme.typography.fontFamily.promptRegular,
  },
}));
