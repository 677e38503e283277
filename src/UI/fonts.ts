import { WorkSans_100Thin } from '@expo-google-fonts/work-sans/100Thin';
import { WorkSans_300Light } from '@expo-google-fonts/work-sans/300Light';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { WorkSans_800ExtraBold } from '@expo-google-fonts/work-sans/800ExtraBold';

import { workSansFamily } from './appTheme';

// One face per weight, each under its own family name; only the weights the screens use are bundled.
export const workSansFonts = {
  [workSansFamily(100)]: WorkSans_100Thin,
  [workSansFamily(300)]: WorkSans_300Light,
  [workSansFamily(400)]: WorkSans_400Regular,
  [workSansFamily(500)]: WorkSans_500Medium,
  [workSansFamily(600)]: WorkSans_600SemiBold,
  [workSansFamily(700)]: WorkSans_700Bold,
  [workSansFamily(800)]: WorkSans_800ExtraBold,
};
