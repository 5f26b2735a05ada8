/*
 * Turns the caller's `spacing` into equal margins above and below.
 */
import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((_theme, { spacing }: { spacing: number }) => ({
  gutter: { marginVertical: spacing },
}));
