import { makeStyles } from '@/components/theme/themeKit';

export const TRACK_WIDTH = 287;

// The mandala picture: its file's size, and the lowest point of its wheel (halo included).
const PICTURE = { width: 720, height: 1600, wheelBottom: 870 };
const ROW = 31;
const STEP_GAP = 18;
const STEPS_MARGIN = 32;
const BAR_ROW = 20;
const CLEARANCE = 12;

const paddingBottomOf = (height: number) => height * 0.1;
const blockHeight = (gap: number) => 5 * ROW + 4 * gap + STEPS_MARGIN + BAR_ROW;

/**
 * Where the mandala picture lies and how far apart the steps stand, so the steps begin below the
 * wheel on any window: the picture covers the window, and rises (as far as it still covers it)
 * when the wheel would reach the steps; on a window too short even then, the steps close up.
 */
export function loaderLayout(width: number, height: number) {
  const scale = Math.max(width / PICTURE.width, height / PICTURE.height);
  const picture = {
    width: PICTURE.width * scale,
    height: PICTURE.height * scale,
    left: (width - PICTURE.width * scale) / 2,
    top: (height - PICTURE.height * scale) / 2,
  };
  const stepsTop = (gap: number) => height - paddingBottomOf(height) - blockHeight(gap);
  const overlap = picture.top + PICTURE.wheelBottom * scale + CLEARANCE - stepsTop(STEP_GAP);
  const rise = Math.min(Math.max(overlap, 0), -picture.top);
  const left = overlap - rise;
  const gap = left > 0 ? Math.max(6, STEP_GAP - left / 4) : STEP_GAP;
  return {
    picture: { ...picture, top: picture.top - rise },
    gap,
    wheelBottom: picture.top - rise + PICTURE.wheelBottom * scale,
    stepsTop: stepsTop(gap),
  };
}

export const useStyles = makeStyles((theme, { height }: { height: number }) => ({
  overlay: { position: 'absolute' },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: paddingBottomOf(height) },
  steps: { width: TRACK_WIDTH + 40, maxWidth: '92%', gap: STEP_GAP, marginBottom: STEPS_MARGIN },
  stepRow: { flexDirection: 'row', alignItems: 'center', minHeight: ROW },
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
