/*
 * Styles the language popup: a bordered card with a header, a row of option tiles and a divider.
 * The picked look is a separate style laid over the plain tile, so it overrides just the border
 * and background colours.
 */
import { makeStyles } from '@/components/theme/themeKit';

/**
 * Shared by the card and the unpicked tiles.
 */
const LIGHT_BLUE = '#99C6E4';
const ORANGE = '#E48734';

/**
 * Two tiles of 48% leave a 4% gap between them; a third would overflow the row, which does not
 * wrap. The tick is positioned absolutely, so marking a tile does not shift its label.
 */
export const useStyles = makeStyles((theme) => ({
  overlay: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  overlayPicture: { opacity: 0.8 },
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: LIGHT_BLUE,
    backgroundColor: '#001D31',
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: {
    width: '85%',
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 24,
    lineHeight: 30,
    letterSpacing: 1.5,
    color: '#F19F5E',
    textAlign: 'left',
  },
  close: { width: 24, height: 24 },
  closePicture: { width: 24, height: 24 },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    width: '48%',
    padding: 18,
    borderRadius: 12,
    borderWidth: 1.25,
    borderColor: LIGHT_BLUE,
    backgroundColor: '#0F324A',
    alignItems: 'center',
  },
  optionPicked: { borderColor: ORANGE, backgroundColor: '#474240' },
  optionLabel: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 16,
    lineHeight: 22,
    color: '#EAECF0',
  },
  tick: { position: 'absolute', top: 5, right: 5, width: 15, height: 15 },
  divider: { width: '100%', height: 5, marginVertical: 16 },
}));
