import { useAppTheme } from '@/theme';

import { VectorDrawing } from './icons/VectorDrawing';
import { brainDrawing } from './icons/markPaths';

/** Props of `BrainIcon`: the side of its square and its colour (brand primary by default). */
export interface BrainIconProps {
  size?: number;
  color?: string;
}

/** A brain, seen from above. */
export function BrainIcon({ size = 24, color }: BrainIconProps) {
  const theme = useAppTheme();
  return (
    <VectorDrawing
      testID="brain-icon"
      drawing={brainDrawing}
      size={size}
      color={color ?? theme.colors.brand.primary.brandColorPrimaryPure}
    />
  );
}
