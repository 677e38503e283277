import { firstScreenFontsLoaded } from './fonts';

// Imported before anything else by the entry, so the font files download while the rest of the code starts up.
void firstScreenFontsLoaded();
