import type { ReactNode } from 'react';

import { SequenceBar } from '../content/SequenceBar';

/** Props: the slugs of the sequence, the position on screen, moving, and the middle's content. */
export interface ExerciseContentNavigationBarProps {
  items: readonly string[];
  index: number;
  onNavigate: (slug: string) => void;
  children?: ReactNode;
}

/** The exercise viewer's bottom bar: previous, the host's middle, next. */
export function ExerciseContentNavigationBar(props: ExerciseContentNavigationBarProps) {
  return <SequenceBar testID="exercise-navigation-bar" {...props} />;
}
