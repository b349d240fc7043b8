import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Area, Program, ProgramContent } from '@/backend/records';
import { useAppTheme } from '@/theme';

import { Button } from '../kit/Button';
import { sameKindItemsOf } from './weekContentRules';
import { WeekModal } from './WeekModal';

/** Props: the course, the week, the item on screen and what opening another item does. */
export interface WeekContentNavigationProps {
  courseId: string;
  courseTitle: string;
  program: Program;
  content: ProgramContent;
  openContent: (content: ProgramContent) => void;
  /** Accepted for the callers' convenience; the bar reads the areas of the week itself. */
  areas?: Area[];
}

/** The bottom bar of a course content screen: the item's place among its kind, the week, next. */
export function WeekContentNavigation({
  courseId,
  courseTitle,
  program,
  content,
  openContent,
}: WeekContentNavigationProps) {
  const { colors, measures } = useAppTheme();
  const [modalVisible, setModalVisible] = useState(false);
  const sameKindItems = useMemo(
    () => (program.content ? sameKindItemsOf(program.content, content) : []),
    [program.content, content],
  );
  const currentIndex = sameKindItems.findIndex((item) => item.contentId === content.contentId);
  const next = sameKindItems[currentIndex + 1];
  const position = `${currentIndex + 1}/${sameKindItems.length}`;

  return (
    <View
      testID="week-content-navigation"
      style={[
        styles.bar,
        {
          backgroundColor: colors.mono.monoColorWhite,
          paddingHorizontal: measures.padding.LG,
          paddingVertical: measures.padding.SM,
        },
      ]}
    >
      <Button
        variant="link"
        iconName="menu"
        testID="week-navigation-position"
        accessibilityLabel={`${position}, conteúdos da semana`}
        onPress={() => setModalVisible(true)}
      >
        {position}
      </Button>
      <Button
        variant="secondary"
        testID="week-navigation-next"
        disabled={!next}
        onPress={() => next && openContent(next)}
      >
        Próximo conteúdo
      </Button>
      <WeekModal
        courseId={courseId}
        courseTitle={courseTitle}
        program={program}
        openContent={openContent}
        visible={modalVisible}
        hide={() => setModalVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the button goes under the position rather than past the screen's edge.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 4,
  },
});
