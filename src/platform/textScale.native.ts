import { PixelRatio } from 'react-native';

import { clampTextScale } from './textScaleLimits';
import type { TextScale } from './types';

// The system draws text at its font scale by itself; only boxes sized to a line must follow it.
export const textScale = {
  fonts: 1,
  boxes: clampTextScale(PixelRatio.getFontScale()),
} satisfies TextScale;
