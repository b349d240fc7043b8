// The component index: screens take the kit and the content components from here.
export { Accordion } from './Accordion';
export { Box } from './Box';
export { BrainIcon } from './BrainIcon';
export { Breadcrumbs } from './Breadcrumbs';
export { Button } from './Button';
export { CourseIcon } from './CourseIcon';
export { DisciplineIcon } from './DisciplineIcon';
export { Donut } from './Donut';
export { HeaderTitle } from './HeaderTitle';
export { Incidence } from './Incidence';
export { Modal } from './Modal';
export { TextInput } from './TextInput';

export { createBaseStyles, useBaseStyles, type BaseStyles } from './baseStyles';

export type { AccordionProps } from './Accordion';
export type { BoxProps } from './Box';
export type { BrainIconProps } from './BrainIcon';
export type { ButtonProps, ButtonVariant } from './Button';
export type { CourseIconProps } from './CourseIcon';
export type { DisciplineIconProps } from './DisciplineIcon';
export type { DonutProps } from './Donut';
export type { HeaderTitleProps } from './HeaderTitle';
export type { IncidenceProps } from './Incidence';
export type { ModalProps } from './Modal';
export type { TextInputProps } from './TextInput';
