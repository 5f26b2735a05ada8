import { colorTokens } from '@/components/theme/colorTokens';
import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  title: {
    color: colorTokens.saffron,
    fontSize: 18,
    letterSpacing: 1.5,
    marginBottom: 12,
    fontFamily: theme.typography.fontFamily.saphira,
  },
  bottomList: {
    height: 360,
    marginTop: 10,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    width: 300,
    height: 300,
    backgroundColor: colorTokens.cardNight,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colorTokens.cardBorder,
    padding: 12,
  },
  close: {
    alignSelf: 'flex-end',
    paddingBottom: 6,
  },
  closePicture: {
    width: 20,
    height: 20,
  },
  centerList: {
    flex: 1,
    marginTop: 8,
  },
  row: {
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(153, 198, 228, 0.35)',
  },
}));
