import type { SkeletonProps } from './Skeleton';

type Shape = SkeletonProps['rows'];

// The shapes of what the screens load, for their skeletons.

/** A video, the teacher and the title under it. */
export const lessonShape: Shape = [
  { height: 200 },
  { height: 16, width: '40%' },
  { height: 24, width: '80%' },
];

/** A document's title and its first page. */
export const documentShape: Shape = [{ height: 24, width: '60%' }, { height: 360 }];

/** A statement and its alternatives. */
export const exerciseShape: Shape = [
  { height: 96 },
  { height: 44 },
  { height: 44 },
  { height: 44 },
  { height: 44 },
];

/** A list of cards. */
export const cardListShape: Shape = [{ height: 72 }, { height: 72 }, { height: 72 }];

/** A week's area chips, then a few cards. */
export const weekShape: Shape = [
  [
    { height: 32, width: 96 },
    { height: 32, width: 96 },
  ],
  { height: 88 },
  { height: 88 },
  { height: 88 },
];

/** A course's picture, its title and its facts. */
export const courseShape: Shape = [
  { height: 103 },
  { height: 24, width: '70%' },
  { height: 28, width: '50%' },
];
