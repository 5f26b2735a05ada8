import { makeStyles } from '@/app/themeKit';

export const useStyles = makeStyles((_theme, { spacing }: { spacing: number }) => ({
  gutter: { marginVertical: spacing },
}));
