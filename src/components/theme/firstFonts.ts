// The entry imports this first: the first screen's font files download while the rest of the code
// is read, instead of after it.
import { loadAppFonts } from './useAppFonts';

void loadAppFonts();
