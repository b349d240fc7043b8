// The component index: screens take the kit and the content components from here.
import type { ContentViewProps } from './ContentView';
import type { ExerciseResolutionProps } from './ExerciseResolution';
import { lazyComponent } from './lazy/lazyComponent';
import { VideoViewer } from '../player/lazyVideoViewer';

export { Accordion } from './Accordion';
export { AdditionalCourseCard } from './AdditionalCourseCard';
export { Box } from './Box';
export { BrainIcon } from './BrainIcon';
export { Breadcrumbs } from './Breadcrumbs';
export { Button } from './Button';
export { ContentCard } from './ContentCard';
export { ContentList } from './ContentList';
export { ContentNavigationBar } from './ContentNavigationBar';
export { CourseIcon } from './CourseIcon';
export { DisciplineIcon } from './DisciplineIcon';
export { Donut } from './Donut';
export { DownloadButton } from '../download/DownloadButton';
export { ExerciseContentNavigationBar } from './ExerciseContentNavigationBar';
export { ExerciseListHeader } from './ExerciseListHeader';
export { ExerciseViewer } from './ExerciseViewer';
export { HeaderTitle } from './HeaderTitle';
export { Incidence } from './Incidence';
export { Modal } from './Modal';
export { PdfViewer } from './PdfViewer';
export { SubjectSelector } from './SubjectSelector';
export { TextInput } from './TextInput';
export { WeekCard } from './WeekCard';
export { WeekContent } from './WeekContent';
export { WeekContentNavigation } from './WeekContentNavigation';
export { WeekModal } from './WeekModal';
export { WeekSelector } from './WeekSelector';
export { VideoViewer } from '../player/lazyVideoViewer';

// The lesson view and the video viewer bring the player: loaded when first shown.
// Each asks for the player's chunk alongside its own, so that the two arrive side by side.
export const ContentView = lazyComponent<ContentViewProps>(() =>
  Promise.all([import('./ContentView'), VideoViewer.preload()]).then(
    ([module]) => module.ContentView,
  ),
);
/**
 * The arrow function delays the dynamic import until the lazy wrapper asks for it; the props type
 * above is a type-only import, erased when built, so it does not pull the module in early. A plain
 * value export of this component from here would. `Promise.all` waits for both loads, and a
 * rejected preload rejects the whole load even when the component's module has arrived. The
 * destructuring takes the first result only, so the component's import must stay first in the
 * array. Unlike `ContentView`, this one also passes a layout option.
 */
export const ExerciseResolution = lazyComponent<ExerciseResolutionProps>(
  () =>
    Promise.all([import('./ExerciseResolution'), VideoViewer.preload()]).then(
      ([module]) => module.ExerciseResolution,
    ),
  { layout: 'inline' },
);

export { createBaseStyles, useBaseStyles, type BaseStyles } from './baseStyles';

export type { AccordionProps } from './Accordion';
export type { AdditionalCourseCardProps } from './AdditionalCourseCard';
export type { ContentCardProps } from './ContentCard';
export type { ContentViewProps } from './ContentView';
export type { VideoViewerProps } from '../player/VideoViewer';
export type { ContentListProps } from './ContentList';
export type { ContentNavigationBarProps } from './ContentNavigationBar';
export type { ExerciseContentNavigationBarProps } from './ExerciseContentNavigationBar';
export type { ExerciseListHeaderProps } from './ExerciseListHeader';
export type { ExerciseResolutionProps } from './ExerciseResolution';
export type { ExerciseViewerProps } from './ExerciseViewer';
export type { WeekContentProps } from './WeekContent';
export type { WeekContentNavigationProps } from './WeekContentNavigation';
export type { WeekModalProps } from './WeekModal';
export type { WeekSelectorProps } from './WeekSelector';
export type { SubjectSelectorProps } from './SubjectSelector';
export type { WeekCardProps } from './WeekCard';
export type { DownloadButtonProps } from '../download/DownloadButton';
export type { BoxProps } from './Box';
export type { BrainIconProps } from './BrainIcon';
export type { ButtonProps, ButtonVariant } from './Button';
export type { CourseIconProps } from './CourseIcon';
export type { DisciplineIconProps } from './DisciplineIcon';
export type { DonutProps } from './Donut';
export type { HeaderTitleProps } from './HeaderTitle';
export type { IncidenceProps } from './Incidence';
export type { ModalProps } from './Modal';
export type { PdfMaterial, PdfViewerProps } from './PdfViewer';
export type { TextInputProps } from './TextInput';
