import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 20,
    color: '#FFFFFF',
  },
}));
