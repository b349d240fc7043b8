/** One filled shape of a drawing; `opacity` lets a shape sit behind another in a lighter tone. */
export interface DrawingPath {
  d: string;
  opacity?: number;
}

/** A one-colour vector drawing on a `width` × `height` canvas. */
export interface Drawing {
  width: number;
  height: number;
  fillRule?: 'evenodd';
  paths: readonly DrawingPath[];
}
