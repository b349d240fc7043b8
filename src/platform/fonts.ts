import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';

type FontMap = Parameters<typeof Font.loadAsync>[0];

/** The icon fonts, in the order they are loaded after the text faces. */
export const iconFonts: FontMap[] = [MaterialIcons.font, MaterialCommunityIcons.font];

export const loadFontsAsync = (fonts: FontMap) => Font.loadAsync(fonts);
