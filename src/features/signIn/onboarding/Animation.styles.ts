/*
 * Lays out the start screen from the window height its caller passes in: an emblem area on top and
 * a text block pinned 40 above the bottom edge.
 */
import { makeStyles } from '@/components/theme/themeKit';

/**
 * For a height of 800, the emblem area is 480 and the margin under the tagline 28.
 */
export const useStyles = makeStyles((theme, { height }: { height: number }) => ({
  emblemArea: { height: height * 0.6, width: '100%', alignItems: 'center', justifyContent: 'center' },
  emblem: { width: '86%', height: '86%' },
  block: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center', paddingHorizontal: '6%' },
  tagline: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    lineHeight: 20,
    color: '#EAECF0',
    textAlign: 'center',
    marginTop: 6,
    marginBottom: height * 0.035,
  },
  button: { width: '100%' },
  link: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 15,
    color: '#F19F5E',
    textDecorationLine: 'underline',
    marginTop: 18,
    paddingVertical: 4,
  },
}));
