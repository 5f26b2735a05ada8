import { makeStyles } from '@/components/theme/themeKit';
import { ONBOARDING_COLORS } from '../onboardingStyles';

export const useStyles = makeStyles((theme, { pictureSize }: { pictureSize: number }) => ({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: pictureSize + 24,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1.25,
    borderColor: ONBOARDING_COLORS.unpicked.border,
    backgroundColor: ONBOARDING_COLORS.unpicked.background,
  },
  picked: {
    borderColor: ONBOARDING_COLORS.picked.border,
    backgroundColor: ONBOARDING_COLORS.picked.background,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: pictureSize, height: pictureSize, marginRight: 14 },
  title: {
    flex: 1,
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 15,
    lineHeight: 21,
    color: ONBOARDING_COLORS.text,
  },
  mark: { width: 22, height: 22, marginLeft: 10 },
}));
