/*
 * Lets the reader switch between the weeks of the regular course. The weeks come from the My Area
 * query, are sorted once per answer, and feed both the button's title and the list in the layer.
 * The chosen week belongs to the caller: a press only reports it through `onWeekSelected`, and the
 * title and highlight change when a new `selectedWeekId` comes back. Only whether the list is open
 * and where it starts are kept here.
 */
import { CommunityIcon } from '@/platform/icons';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useGetMyAreaQuery } from '@/backend/api';
import type { CourseWeek } from '@/backend/records';
import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { Button } from '../kit/Button';
import { ModalLayer } from '../kit/ModalLayer';
import { formatDateDDMMYYYY } from './formatDate';
import { weeksByOrderDesc } from './weekOrder';

/** Props: the id of the week shown, and what choosing a week does. */
export interface WeekSelectorProps {
  /**
   * May match no week, while the query is loading or when the id is unknown. The button then has
   * an empty title and no option is marked.
   */
  selectedWeekId: string;
  onWeekSelected: (week: CourseWeek) => void;
}

/**
 * One shared array, so `weeks` keeps the same identity for as long as there is no regular course
 * to list.
 */
const NO_WEEKS: CourseWeek[] = [];

/** The week picker of the regular course: a button with the week's title over a list of weeks. */
export function WeekSelector({ selectedWeekId, onWeekSelected }: WeekSelectorProps) {
  const base = useBaseStyles();
  const { colors, measures, fonts } = useAppTheme();
  const { data } = useGetMyAreaQuery();
  // Undefined until the query answers, and also when the answer has no regular course; both cases
  // give an empty list.
  const regularWeeks = data?.regular?.weeks;
  // As My Area's row lists them, whatever order the service sends.
  const weeks = useMemo(
    () => (regularWeeks ? weeksByOrderDesc(regularWeeks) : NO_WEEKS),
    [regularWeeks],
  );
  const window = useWindowDimensions();
  const selectedWeek = weeks.find((week) => week._id === selectedWeekId);
  const [open, setOpen] = useState(false);
  // The list opens right under the button, wherever the button was scrolled to.
  const anchor = useRef<View>(null);
  // The window coordinate of the button's bottom edge, used as the overlay's top padding and to
  // work out how much height is left for the list.
  const [top, setTop] = useState(0);

  // Measures on each opening, since scrolling may have moved the button since the last one. The
  // result arrives through a callback: a button at y 100 that is 48 high gives a top of 148. Until
  // then the layer uses the previous value, 0 at first. The optional calls let the list open even
  // where there is no view or no way to measure it.
  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    anchor.current?.measureInWindow?.((_x, y, _width, height) => setTop(y + height));
    setOpen(true);
  };

  // Closes the list before telling the caller, and does so even when the week pressed is already
  // the selected one.
  const choose = (week: CourseWeek) => {
    setOpen(false);
    onWeekSelected(week);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Button
        variant="select"
        testID="week-selector-button"
        onPress={toggle}
        labelStyle={base.titleH2}
        icon={({ color }) => (
          <CommunityIcon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={color} />
        )}
      >
        {selectedWeek?.title ?? ''}
      </Button>
      <ModalLayer
        visible={open}
        onDismiss={() => setOpen(false)}
        overlayAccessibilityLabel="Fechar lista de semanas"
        style={[styles.overlay, { paddingTop: top }]}
        contentContainerStyle={[
          base.shadow1,
          {
            backgroundColor: colors.mono.monoColorWhite,
            marginHorizontal: measures.padding.LG,
            borderRadius: measures.borderRadius.MD,
            // Down to the window's bottom edge at most, so that the list scrolls rather than
            // running off the window.
            maxHeight: Math.max(
              LIST_MIN_HEIGHT,
              Math.min(LIST_MAX_HEIGHT, window.height - top - 16),
            ),
          },
        ]}
      >
        <ScrollView
          style={styles.scroll}
          testID="week-selector-list"
          role="radiogroup"
          aria-label="Semanas"
          contentContainerStyle={styles.list}
        >
          {weeks.map((week) => {
            const chosen = week._id === selectedWeekId;
            // Applied last in both texts' style arrays, so this colour wins over any set by the
            // base styles.
            const text = chosen
              ? { color: colors.general.typography.button.tertiary.textButtonTertiary }
              : base.monoColorDarkestText;
            return (
              <Pressable
                key={week._id}
                testID={`week-option-${week._id}`}
                role="radio"
                aria-checked={chosen}
                onPress={() => choose(week)}
                style={[
                  styles.option,
                  {
                    borderRadius: measures.borderRadius.SM,
                    padding: measures.padding.MD,
                    backgroundColor: chosen
                      ? colors.brand.primary.brandColorPrimaryLighter
                      : colors.mono.monoColorWhite,
                  },
                ]}
              >
                <Text style={[base.fontBodyLead, { fontFamily: fonts.fontBaseWeightBold }, text]}>
                  {week.title}
                </Text>
                <Text style={[base.fontBodySmall, styles.italic, text]}>
                  {formatDateDDMMYYYY(week.startAt)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </ModalLayer>
    </View>
  );
}

/**
 * Limits for the list's height in the layer. With a window 800 high and a top of 148, 636 is left,
 * so the list stops at 320. In a window of 568 with a top of 400 it gets 152. With a top of 500
 * only 52 would be left, and the minimum raises that to 120.
 */
const LIST_MAX_HEIGHT = 320;
const LIST_MIN_HEIGHT = 120;

/**
 * The list may shrink but not grow: a few weeks make a short panel, and many scroll within the
 * maximum height.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  list: { padding: 8, gap: 4 },
  option: {},
  italic: { fontStyle: 'italic' },
});
