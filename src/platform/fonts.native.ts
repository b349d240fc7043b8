// Each face from its own module: the packages' index requires every weight, and Metro would ship
// all of their files.
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync } from 'expo-font';

import { fontFamilies } from '@/theme/tokens';

import { iconFonts } from './icons';
import type { FontStep, Fonts } from './types';

type FontMap = Parameters<typeof loadAsync>[0];

// Phones bundle the full TTF faces that ship in the font packages.
export const fonts = {
  textFonts: {
    [fontFamilies.notoRegular]: NotoSans_400Regular,
    [fontFamilies.notoBold]: NotoSans_700Bold,
    [fontFamilies.poppinsRegular]: Poppins_400Regular,
    [fontFamilies.poppinsBold]: Poppins_700Bold,
  },
  iconFonts,
  load: (step: FontStep) => loadAsync(step as FontMap),
} satisfies Fonts;
