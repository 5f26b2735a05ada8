import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  nameArea: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 4,
  },
  name: {
    flexShrink: 1,
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 18,
    color: '#EAECF0',
    letterSpacing: 1,
  },
  divider: {
    height: 1,
    backgroundColor: 'rgba(153, 198, 228, 0.3)',
    marginVertical: 16,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#F19F5E',
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  pillText: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    color: '#F19F5E',
  },
}));
