import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme, { width, height }: { width: number; height: number }) => ({
  logo: { width: width * 0.9, height: height * 0.3, marginBottom: height * 0.02 },
  offering: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    letterSpacing: 1,
    color: '#EAECF0',
    textAlign: 'center',
  },
  maker: { marginVertical: height * 0.01 },
  mission: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 13,
    lineHeight: 19,
    color: '#EAECF0',
    textAlign: 'center',
    paddingHorizontal: width * 0.1,
  },
}));
