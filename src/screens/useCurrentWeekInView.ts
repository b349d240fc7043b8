import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/** The row's offset that centres a card, never before the row's start. */
export function centredOffset(cardX: number, cardWidth: number, rowWidth: number): number {
  return Math.max(0, Math.round(cardX + cardWidth / 2 - rowWidth / 2));
}

/**
 * Scrolls a horizontal row once, when it and its current card have been laid out, so that the
 * card opens in view; the student's own scrolling is left alone afterwards.
 */
export function useCurrentWeekInView(currentId: string | undefined) {
  const row = useRef<ScrollView>(null);
  const rowWidth = useRef<number>(undefined);
  const card = useRef<{ x: number; width: number }>(undefined);
  const scrolledTo = useRef<string>(undefined);

  const scroll = useCallback(() => {
    if (!currentId || scrolledTo.current === currentId) return;
    if (rowWidth.current === undefined || !card.current) return;
    scrolledTo.current = currentId;
    const x = centredOffset(card.current.x, card.current.width, rowWidth.current);
    row.current?.scrollTo({ x, animated: false });
  }, [currentId]);

  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      rowWidth.current = event.nativeEvent.layout.width;
      scroll();
    },
    [scroll],
  );
  const onCurrentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      card.current = { x, width };
      scroll();
    },
    [scroll],
  );
  return { row, onRowLayout, onCurrentLayout };
}
