import { makeStyles } from '@/components/theme/themeKit';

export type BottomSheetStyleProps = {
  fill: string;
  border: string;
  windowHeight: number;
};

export const useStyles = makeStyles((_theme, { fill, border, windowHeight }: BottomSheetStyleProps) => ({
  area: {
    justifyContent: 'flex-end',
    margin: 0,
  },
  container: {
    width: '100%',
    maxHeight: windowHeight * 0.75,
  },
  sheet: {
    width: '100%',
    backgroundColor: fill,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderColor: border,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
    paddingTop: 28,
    paddingHorizontal: 28,
    paddingBottom: 40,
  },
  close: {
    alignSelf: 'flex-end',
  },
  closePicture: {
    width: 24,
    height: 24,
  },
}));
