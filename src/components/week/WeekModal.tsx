import { StyleSheet } from 'react-native';

import type { Program, ProgramContent } from '@/backend/records';

import { Modal } from '../kit/Modal';
import { WeekContent } from './WeekContent';

/** Props: the course, the week, what opening an item does, and the dialog's visibility. */
export interface WeekModalProps {
  courseId: string;
  courseTitle: string;
  program: Program;
  openContent: (content: ProgramContent) => void;
  visible: boolean;
  hide: () => void;
}

/** A week's content in a dialog over a content screen; opening an item closes it first. */
export function WeekModal({
  courseId,
  courseTitle,
  program,
  openContent,
  visible,
  hide,
}: WeekModalProps) {
  return (
    <Modal
      title={program.title}
      subTitle={courseTitle}
      visible={visible}
      hideModal={hide}
      contentStyle={styles.body}
    >
      <WeekContent
        program={program}
        courseId={courseId}
        openContent={(content) => {
          hide();
          openContent(content);
        }}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 16, paddingTop: 8 } });
