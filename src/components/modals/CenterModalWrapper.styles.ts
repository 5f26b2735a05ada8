import { makeStyles } from '@/components/theme/themeKit';
import { colorTokens } from '@/components/theme/colorTokens';

export type CenterModalStyleProps = {
  windowWidth: number;
  top: number;
  widthShare: number;
};

export const useStyles = makeStyles((_theme, { windowWidth, top, widthShare }: CenterModalStyleProps) => ({
  area: {
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: (windowWidth * (1 - widthShare)) / 2,
    top,
  },
  keyboardOuter: {
    width: '100%',
  },
  card: {
    width: '100%',
    backgroundColor: colorTokens.cardNight,
    borderWidth: 1,
    borderColor: colorTokens.cardBorder,
    borderRadius: 16,
    paddingVertical: 32,
    paddingHorizontal: 20,
  },
  close: {
    alignSelf: 'flex-end',
  },
  closePicture: {
    width: 24,
    height: 24,
  },
}));
