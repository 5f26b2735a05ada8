import { useWindowDimensions } from 'react-native';

// The kit's sheet is at most 75 % of the window high, with its close picture and paddings above and
// below the content: a scrolling content is held to the rest, so it scrolls instead of overflowing.
const SHEET_CHROME = 100;

export function useSheetScrollStyle() {
  const { height } = useWindowDimensions();
  return { maxHeight: Math.max(120, height * 0.75 - SHEET_CHROME) };
}
