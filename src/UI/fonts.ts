import { WorkSans_100Thin } from '@expo-google-fonts/work-sans/100Thin';
import { WorkSans_300Light } from '@expo-google-fonts/work-sans/300Light';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { WorkSans_800ExtraBold } from '@expo-google-fonts/work-sans/800ExtraBold';
import { useEffect, useState } from 'react';

import { log } from '@/util/logger';

import { workSansFamily } from './appTheme';
import { loadFaces } from './fontFaces';

// One face per weight, each under its own family name; only the weights the screens use are bundled.

/**
 * The weights of the first screens (the tab shell, the explore screen, its search page and popups, the dialogs):
 * the app shows nothing until they are in, so those screens never change typeface while they are on show.
 */
export const firstScreenFonts = {
  [workSansFamily(100)]: WorkSans_100Thin,
  [workSansFamily(400)]: WorkSans_400Regular,
  [workSansFamily(500)]: WorkSans_500Medium,
  [workSansFamily(600)]: WorkSans_600SemiBold,
  [workSansFamily(700)]: WorkSans_700Bold,
};

/** The other weights, loaded once the first screen is up. */
export const laterFonts = {
  [workSansFamily(300)]: WorkSans_300Light,
  [workSansFamily(800)]: WorkSans_800ExtraBold,
};

type LoadFaces = (faces: Readonly<Record<string, number>>) => Promise<void>;

const logFailure = (error: unknown) => log('font loading failed', error);

/** The app's two rounds of font loading over `load`; each starts once and settles, never rejecting. */
export function fontLoading(load: LoadFaces) {
  let first: Promise<void> | undefined;
  let firstSettled = false;
  let later: Promise<void> | undefined;

  /** Starts loading the first screens' weights, once; settles when they are in or have failed (logged). */
  const firstScreenFontsLoaded = (): Promise<void> => {
    first ??= load(firstScreenFonts)
      .catch(logFailure)
      .finally(() => {
        firstSettled = true;
      });
    return first;
  };

  /**
   * Starts loading the later weights, once; settles when they are in. A face that cannot be had is logged and its
   * text falls back to the system font, which beats a screen that never opens.
   */
  const laterFontsLoaded = (): Promise<void> => {
    later ??= load(laterFonts).catch(logFailure);
    return later;
  };

  /**
   * Whether the first screens' weights have settled; once they have, the later weights start loading. (expo-font's
   * own hook reports a face as loaded on web as soon as its rule is in the page, before the file has arrived.)
   */
  const useFirstScreenFonts = (): boolean => {
    const [settled, setSettled] = useState(firstSettled);
    useEffect(() => {
      if (settled) {
        void laterFontsLoaded();
        return;
      }
      let mounted = true;
      void firstScreenFontsLoaded().then(() => {
        if (mounted) setSettled(true);
      });
      return () => {
        mounted = false;
      };
    }, [settled]);
    return settled;
  };

  return { firstScreenFontsLoaded, useFirstScreenFonts, laterFontsLoaded };
}

export const { firstScreenFontsLoaded, useFirstScreenFonts, laterFontsLoaded } = fontLoading(loadFaces);
