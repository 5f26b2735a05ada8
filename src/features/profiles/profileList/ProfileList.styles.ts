import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  background: {
    flex: 1,
  },
  description: {
    marginHorizontal: 32,
    marginBottom: 24,
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    color: '#EAECF0',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 32,
    columnGap: 24,
    rowGap: 20,
  },
}));
