import type { ReactNode } from 'react';

import { useFirstScreenFonts } from './fonts';

/** Shows the app once the first screens' fonts are in; on a phone they come from the app's own files. */
export function FirstPaint({ children }: { children: ReactNode }) {
  return useFirstScreenFonts() ? children : null;
}
