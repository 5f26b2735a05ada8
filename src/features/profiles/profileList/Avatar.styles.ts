import { makeStyles } from '@/components/theme/themeKit';

export const useStyles = makeStyles((theme) => ({
  column: {
    // Wide enough for a usual first name under the 40 circle.
    width: 64,
    alignItems: 'center',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 18,
    color: '#FFFFFF',
  },
  marker: {
    position: 'absolute',
    top: -2,
    right: 2,
    width: 16,
    height: 16,
    borderRadius: 4,
    backgroundColor: '#F19F5E',
    borderWidth: 1,
    borderColor: '#001D31',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: {
    fontFamily: theme.typography.fontFamily.promptMedium,
    fontSize: 9,
    lineHeight: 12,
    color: '#001D31',
  },
  name: {
    marginTop: 6,
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 12,
    color: '#EAECF0',
    textAlign: 'center',
  },
}));
