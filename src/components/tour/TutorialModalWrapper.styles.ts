import type { DimensionValue } from 'react-native';

import { makeStyles } from '@/components/theme/themeKit';
import { colorTokens } from '@/components/theme/colorTokens';

export const useStyles = makeStyles((theme, { cardTop, backdropOpacity }: { cardTop: DimensionValue | undefined; backdropOpacity: number }) => ({
  // Covers the caller's screen and lets every touch through.
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'black',
    opacity: backdropOpacity,
  },
  area: {
    position: 'absolute',
    top: cardTop,
    width: '90%',
    left: '5%',
    alignItems: 'center',
    justifyContent: 'flex-start',
    flex: 0,
  },
  card: {
    width: '100%',
    backgroundColor: '#061523',
    borderWidth: 1,
    borderColor: '#7597AE',
    borderRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  headerTitle: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 16,
    color: '#EF9360',
    letterSpacing: 1,
  },
  closePicture: {
    width: 24,
    height: 24,
  },
  picture: {
    width: '100%',
    height: 140,
    borderRadius: 5,
  },
  pictureBox: {
    width: '100%',
    height: 140,
  },
  counterTag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: 'black',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderTopLeftRadius: 5,
  },
  counter: {
    fontSize: 13,
    color: '#C4E6FF',
  },
  line: {
    marginTop: 16,
    marginBottom: 10,
    height: 1,
    backgroundColor: '#0C2C46',
  },
  content: {
    fontSize: 13,
    color: '#FFFFFF',
    lineHeight: 18,
  },
  actions: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 14,
  },
  back: {
    fontSize: 13,
    color: '#EF9360',
  },
  next: {
    backgroundColor: '#EF9360',
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  nextText: {
    fontSize: 13,
    fontWeight: '500',
    color: colorTokens.textOnSaffron,
  },
}));
