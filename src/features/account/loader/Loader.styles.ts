/*
 * Styles for a full-size overlay and, towards the bottom of the screen, step rows above a progress
 * bar with its percentage.
 */
import { makeStyles } from '@/components/theme/themeKit';

/**
 * `steps` derives its width from this too: 287 + 40 = 327, capped at 92% of its parent on narrow
 * screens.
 */
export const TRACK_WIDTH = 287;

/**
 * The caller passes `height`; a tenth becomes bottom padding, so 800 gives 80. The track's hidden
 * overflow clips the fill to its rounded ends.
 */
export const useStyles = makeStyles((theme, { height }: { height: number }) => ({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: height * 0.1 },
  steps: { width: TRACK_WIDTH + 40, maxWidth: '92%', gap: 18, marginBottom: 32 },
  stepRow: { flexDirection: 'row', alignItems: 'center', minHeight: 31 },
  mark: { width: 31, height: 31, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  stepText: {
    flexShrink: 1,
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 15,
    lineHeight: 21,
    color: '#EAECF0',
  },
  waiting: { opacity: 0.5 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  track: { width: TRACK_WIDTH, height: 10, borderRadius: 5, backgroundColor: '#3A4A57', overflow: 'hidden' },
  filled: { height: 10, borderRadius: 5 },
  percent: {
    minWidth: 48,
    marginLeft: 10,
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    color: '#EAECF0',
  },
}));
