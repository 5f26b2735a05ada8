import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: 'rgb(250, 246, 245)',
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
  },
  scroll: {
    marginTop: 50,
  },
  scrollContent: {
    flexGrow: 1,
  },
  refused: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  refusedText: {
    color: '#0a1142',
    fontSize: 16,
    textAlign: 'center',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
