/*
 * Builds the card's style sheet from the theme and one flag: the theme supplies the font families,
 * while `isHindi` changes just the size of the section titles, 18 for Hindi and 16 otherwise.
 */
import { makeStyles } from '@/components/theme/themeKit';

export type ProfileInfoCardStyleProps = { isHindi: boolean };

/**
 * `tour` is taken out of the layout and raised by both zIndex and elevation, since Android also
 * stacks by elevation. The percentage margin of `logout` is measured against the parent's width.
 */
export const useStyles = makeStyles((theme, { isHindi }: ProfileInfoCardStyleProps) => ({
  panel: {
    flex: 1,
    width: '100%',
    height: '100%',
    padding: 20,
    borderRightWidth: 1,
    borderRightColor: '#99C6E4',
    backgroundColor: '#001D31',
  },
  tour: {
    position: 'absolute',
    left: 25,
    top: 140,
    width: 38,
    height: 38,
    zIndex: 10,
    elevation: 10,
  },
  list: {
    flex: 1,
    marginTop: 20,
  },
  sectionTitle: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: isHindi ? 18 : 16,
    color: '#F19F5E',
    letterSpacing: 1,
    marginBottom: 4,
  },
  separator: {
    height: 1,
    backgroundColor: 'rgba(234, 236, 240, 0.2)',
    marginVertical: 20,
  },
  logout: {
    alignItems: 'center',
    marginVertical: '8%',
  },
  version: {
    textAlign: 'center',
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    color: '#98A2B3',
  },
  madeIn: {
    marginTop: 5,
    textAlign: 'center',
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    color: '#FFFFFF',
  },
}));
