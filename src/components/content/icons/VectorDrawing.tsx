import Svg, { Path } from 'react-native-svg';

import type { Drawing } from './drawing';

/** Props of `VectorDrawing`: the drawing, the side of its square and its one colour. */
export interface VectorDrawingProps {
  drawing: Drawing;
  size: number;
  color: string;
  testID?: string;
}

/** Draws a one-colour drawing centred in a square of side `size`. */
export function VectorDrawing({ drawing, size, color, testID }: VectorDrawingProps) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
    >
      {drawing.paths.map((path, index) => (
        <Path
          key={index}
          d={path.d}
          fill={color}
          fillRule={drawing.fillRule}
          clipRule={drawing.fillRule}
          opacity={path.opacity}
        />
      ))}
    </Svg>
  );
}
