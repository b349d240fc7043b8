import { NotoSans_400Regular, NotoSans_700Bold } from '@expo-google-fonts/noto-sans';
import { Poppins_400Regular, Poppins_700Bold } from '@expo-google-fonts/poppins';
import * as Font from 'expo-font';

import { fontFamilies } from '@/theme/tokens';

import { iconFonts } from './icons';
import type { FontStep, Fonts } from './types';

type FontMap = Parameters<typeof Font.loadAsync>[0];

// Phones bundle the full TTF faces that ship in the font packages.
export const fonts = {
  textFonts: {
    [fontFamilies.notoRegular]: NotoSans_400Regular,
    [fontFamilies.notoBold]: NotoSans_700Bold,
    [fontFamilies.poppinsRegular]: Poppins_400Regular,
    [fontFamilies.poppinsBold]: Poppins_700Bold,
  },
  iconFonts,
  load: (step: FontStep) => Font.loadAsync(step as FontMap),
} satisfies Fonts;
