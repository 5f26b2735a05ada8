import { makeStyles } from '@/components/theme/themeKit';
import { THUMB_INSET, THUMB_SIZE, TRACK_HEIGHT } from './swipeGeometry';
import { colorTokens } from '@/components/theme/colorTokens';

export const useStyles = makeStyles((theme, { trackWidth }: { trackWidth: number | `${number}%` }) => ({
  root: {
    width: '100%',
    alignItems: 'center',
  },
  track: {
    width: trackWidth,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT,
    backgroundColor: colorTokens.cream,
    borderWidth: 2,
    borderColor: colorTokens.saffronDeep,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    // A mouse drag on the web must not select the title.
    userSelect: 'none',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT,
    overflow: 'hidden',
  },
  fillGradient: {
    flex: 1,
  },
  thumb: {
    position: 'absolute',
    left: THUMB_INSET,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: colorTokens.saffronDeep,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  arrow: {
    width: 20,
    height: 20,
  },
  arrowFitted: {
    width: 20,
    height: 15,
  },
  title: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 16,
    lineHeight: 20,
    fontWeight: '500',
    color: colorTokens.textOnSaffron,
    textAlign: 'center',
    paddingLeft: 15,
    zIndex: 1,
  },
}));
