import { makeStyles } from '@/components/theme/themeKit';
import { colorTokens } from '@/components/theme/colorTokens';

export const useStyles = makeStyles(() => ({
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colorTokens.panelNight,
    borderWidth: 1,
    borderColor: colorTokens.cardBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
