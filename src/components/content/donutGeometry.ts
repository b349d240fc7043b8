/** Sizes of a progress ring of the given radius; the canvas is a square of side 2 × `half`. */
export function donutGeometry(radius: number) {
  const strokeWidth = Math.floor(radius / 5);
  return {
    strokeWidth,
    half: radius + strokeWidth,
    circumference: 2 * Math.PI * radius,
  };
}

/** Dash offset that leaves `progress` percent of the ring drawn. */
export function dashOffset(circumference: number, progress: number): number {
  return circumference - (circumference * progress) / 100;
}
