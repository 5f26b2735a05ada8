import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles(() => ({
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#0F324A',
    borderWidth: 1,
    borderColor: '#99C6E4',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
