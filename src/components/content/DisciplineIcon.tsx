import { useAppTheme, type DisciplineSlug } from '@/theme';

import { VectorDrawing } from './icons/VectorDrawing';
import { disciplineDrawings } from './icons/disciplinePaths';

/** Props of `DisciplineIcon`: the area's slug and the side of its square. */
export interface DisciplineIconProps {
  slug: string;
  size?: number;
}

// Own keys only, so that a slug such as "constructor" draws nothing.
function isDisciplineSlug(slug: string): slug is DisciplineSlug {
  return Object.prototype.hasOwnProperty.call(disciplineDrawings, slug);
}

/** The pictogram of a discipline in its colour; nothing for a slug outside the fourteen. */
export function DisciplineIcon({ slug, size = 24 }: DisciplineIconProps) {
  const theme = useAppTheme();
  if (!isDisciplineSlug(slug)) return null;
  return (
    <VectorDrawing
      testID={`discipline-icon-${slug}`}
      drawing={disciplineDrawings[slug]}
      size={size}
      color={theme.colors.discipline[slug]}
    />
  );
}
