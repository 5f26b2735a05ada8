import { makeStyles } from '@/components/theme/themeKit';

// No font family on purpose: toasts use the platform's default font.
export const useStyles = makeStyles(() => ({
  card: {
    flexDirection: 'row',
    width: '90%',
    backgroundColor: '#001D31',
    borderWidth: 1,
    borderColor: '#99C6E4',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconColumn: {
    width: '7%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textColumn: {
    width: '80%',
    justifyContent: 'center',
  },
  closeColumn: {
    width: '7%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: '#F19F5E',
    fontSize: 15,
    fontWeight: '500',
  },
  content: {
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '500',
  },
}));
