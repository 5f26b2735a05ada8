import { makeStyles } from '@/components/theme/themeKit';
import { colorTokens } from '@/components/theme/colorTokens';

export type TourStyleProps = {
  windowWidth: number;
  isTop: boolean;
  isBottom: boolean;
  offset: number;
};

export const useStyles = makeStyles((_theme, { windowWidth, isTop, isBottom, offset }: TourStyleProps) => ({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: isTop ? 'flex-start' : 'flex-end',
    marginHorizontal: windowWidth * 0.05,
    marginTop: offset,
    marginBottom: isBottom ? 200 : 0,
  },
  card: {
    width: '100%',
    backgroundColor: '#D0D5DD',
    borderWidth: 1,
    borderColor: colorTokens.saffronDeep,
    borderRadius: 16,
    paddingVertical: 32,
    paddingHorizontal: 20,
  },
  text: {
    fontSize: 14,
    color: '#000000',
  },
  counter: {
    fontSize: 14,
    color: '#000000',
    textAlign: 'right',
  },
  actions: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  skip: {
    fontSize: 14,
    color: colorTokens.textOnSaffron,
  },
  buttons: {
    flexDirection: 'row',
    gap: 8,
  },
  button: {
    backgroundColor: '#CBB598',
    borderWidth: 1,
    borderColor: colorTokens.saffronDeep,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  buttonText: {
    fontSize: 14,
    color: colorTokens.textOnSaffron,
  },
}));
