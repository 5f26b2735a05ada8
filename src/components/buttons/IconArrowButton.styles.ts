/*
 * Styles a menu entry in its two looks, textured and plain, from the language and a badge offset
 * worked out by the component.
 */
import { makeStyles } from '@/components/theme/themeKit';

export type IconArrowButtonStyleProps = { isHindi: boolean; badgeTop: number };

/**
 * The texture has no radius of its own; `overflow: 'hidden'` on the entry clips it to the rounded
 * corners. The badge is absolute, so it takes no room in the row.
 */
export const useStyles = makeStyles((theme, { isHindi, badgeTop }: IconArrowButtonStyleProps) => ({
  entry: {
    width: '100%',
    marginTop: 8,
    borderRadius: 10,
    overflow: 'hidden',
  },
  textured: {
    paddingVertical: 15,
  },
  plain: {
    paddingVertical: 15,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#99C6E4',
    backgroundColor: '#001D31',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 20,
    height: 20,
    marginLeft: 15,
  },
  label: {
    flex: 1,
    marginLeft: 10,
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: isHindi ? 15 : 14,
    color: '#FFFFFF',
  },
  arrow: {
    width: 20,
    height: 20,
    marginRight: 15,
  },
  badge: {
    position: 'absolute',
    right: 15,
    top: badgeTop,
  },
}));
