import { makeStyles } from '@/components/theme/themeKit';

export type CardStyleProps = {
  border: string;
  fill: string;
};

export const useStyles = makeStyles((_theme, { border, fill }: CardStyleProps) => ({
  // The outer box shows the border colour as a 1.25 edge around the inner box.
  outer: {
    width: '100%',
    borderRadius: 16,
    backgroundColor: border,
    padding: 1.25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: '100%',
    borderRadius: 16,
    backgroundColor: fill,
  },
  insets: {
    paddingVertical: 20,
    paddingHorizontal: 12,
  },
  texture: {
    width: '100%',
  },
  // On the web the picture takes its file's 128 px height unless told to fill the card.
  textureImage: {
    width: '100%',
    height: '100%',
    borderRadius: 16,
  },
}));
