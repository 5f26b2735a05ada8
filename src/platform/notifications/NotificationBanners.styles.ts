/*
 * Styles the banner layer and its cards; the theme supplies the font families, while colours and
 * sizes are fixed here.
 */
import { makeStyles } from '@/components/theme/themeKit';

/**
 * `layer` sets no `top`: the component adds it at render time from the header and safe-area inset.
 */
export const useStyles = makeStyles((theme) => ({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  banner: {
    width: '94%',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#99C6E4',
    backgroundColor: '#001D31',
  },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 15, fontFamily: theme.typography.fontFamily.promptMedium },
  body: { color: '#D7E6F0', fontSize: 13, marginTop: 2, fontFamily: theme.typography.fontFamily.promptRegular },
  dismiss: { paddingLeft: 12, paddingVertical: 4 },
  dismissText: { color: '#99C6E4', fontSize: 18 },
}));
