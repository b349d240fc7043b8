import { NotoSans_400Regular, NotoSans_700Bold } from '@expo-google-fonts/noto-sans';
import { Poppins_400Regular, Poppins_700Bold } from '@expo-google-fonts/poppins';

import { fontFamilies } from './tokens';

/** The four text faces registered at start, by family name; the files ship in the npm packages. */
export const textFonts = {
  [fontFamilies.notoRegular]: NotoSans_400Regular,
  [fontFamilies.notoBold]: NotoSans_700Bold,
  [fontFamilies.poppinsRegular]: Poppins_400Regular,
  [fontFamilies.poppinsBold]: Poppins_700Bold,
};
