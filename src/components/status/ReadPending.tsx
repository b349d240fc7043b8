import { View } from 'react-native';

import { useAppTheme } from '@/theme';

import type { ScreenRead } from './readStatus';
import { ReadFailed } from './ReadFailed';
import { Skeleton, type SkeletonProps } from './Skeleton';

/** Props: the read; what it brings, as the student names it; the shape of that while it loads. */
export interface ReadPendingProps {
  read: ScreenRead;
  what: string;
  rows: SkeletonProps['rows'];
  label?: string;
  /** `…-loading` and `…-failed` name the two states. */
  testID: string;
  /** Set off from the screen's edges, where it stands alone under a header. */
  padded?: boolean;
}

/** What stands in for a read's content until it is there: its loading shape, or its failure. */
export function ReadPending({ read, what, rows, label, testID, padded }: ReadPendingProps) {
  const { measures } = useAppTheme();
  if (read.status === 'ready') return null;
  const state =
    read.status === 'loading' ? (
      <Skeleton testID={`${testID}-loading`} rows={rows} label={label} />
    ) : (
      <ReadFailed testID={`${testID}-failed`} what={what} error={read.error} onRetry={read.retry} />
    );
  return padded ? <View style={{ padding: measures.padding.LG }}>{state}</View> : state;
}
