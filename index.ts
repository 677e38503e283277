// First, so that the fonts are on their way while the rest of the app's code starts up.
import '@/UI/startFonts';

import { main } from '@/main';

void main();
