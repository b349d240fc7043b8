import type { ColorValue, TextStyle } from 'react-native';

import { FIELD, type FieldLayout } from './textInputLooks';

/** Props of `TextInputLabel`: the text, its state, colours and the field's layout. */
export interface TextInputLabelProps {
  label: string;
  /** Floated onto the outline (focused or filled) rather than resting inside the field. */
  floated: boolean;
  /** The field is in error; with `wiggle` the label shakes sideways as the error shows. */
  errorShown: boolean;
  wiggle: boolean;
  layout: FieldLayout;
  font: TextStyle;
  color: string;
  /** The field's background, drawn behind the floated label to break the outline. */
  backgroundColor: ColorValue;
  maxFontSizeMultiplier?: number | null;
  testID: string;
}

/** Where one of the label's two texts stands: resting inside the field or floated on the outline. */
export interface LabelPose {
  translateX: number;
  translateY: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

/** The label text and the notch (the strip of background behind it that breaks the outline). */
export interface LabelPoses {
  label: { rest: LabelPose; floated: LabelPose };
  notch: { rest: LabelPose; floated: LabelPose };
}

/** Half the side padding: the notch reaches that far past the floated label's text. */
export const NOTCH_PADDING = FIELD.paddingHorizontal / 2;

/**
 * Both texts at rest and floated. The text starts at 16 inside the field at rest (past a left
 * icon) and at 15 once floated; an element at `left` with `padding` before its text, scaled from
 * its left edge, lands there, so no measured width is needed.
 */
export function labelPoses(layout: FieldLayout): LabelPoses {
  const shift = (left: number, padding: number) =>
    FIELD.paddingHorizontal - 1 - left - padding * layout.floatedScale;
  const pose = (
    translateX: number,
    translateY: number,
    scaleX: number,
    scaleY: number,
    opacity: number,
  ): LabelPose => ({ translateX, translateY, scaleX, scaleY, opacity });
  const { restTranslateX: restX, floatedTranslateY: upY, floatedScale: scale } = layout;
  return {
    label: {
      rest: pose(restX, 0, 1, 1, 1),
      floated: pose(shift(0, FIELD.paddingHorizontal), upY, scale, scale, 1),
    },
    notch: {
      rest: pose(restX, 0, 1, 1, 0),
      floated: pose(shift(NOTCH_PADDING, NOTCH_PADDING), upY, scale, scale * 0.2, 1),
    },
  };
}
