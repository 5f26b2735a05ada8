import { makeStyles } from '@/components/theme/themeKit';

export type CenterModalStyleProps = {
  windowWidth: number;
  top: number;
};

export const useStyles = makeStyles((_theme, { windowWidth, top }: CenterModalStyleProps) => ({
  area: {
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: windowWidth * 0.05,
    top,
  },
  keyboardOuter: {
    width: '100%',
  },
  card: {
    width: '100%',
    backgroundColor: '#001D31',
    borderWidth: 1,
    borderColor: '#99C6E4',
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
