/*
 * Builds the tap handler of the subject screen. The handler switches on the item's kind: lessons,
 * exercises and materials push a screen together with the list they belong to, while a podcast
 * goes to the store and no navigation happens.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DisciplineStackParamList } from '@/root/navigationTypes';
import { useWorkbookViewMutation } from '@/backend/api';
import { setPodcast } from '@/backend/appSlice';
import { useAppDispatch } from '@/backend/hooks';
import type { Area, ExercisePage, Subarea, Subject } from '@/backend/records';

import { lessonContent, lessonSequence, type LessonGroups, type Material } from './subjectContent';
import type { SectionItem } from './subjectSections';

interface SubjectScreenData {
  area: Area;
  subarea: Subarea;
  subject: Subject;
  groups: LessonGroups;
  exercisePage?: ExercisePage;
  materials: Material[];
}

/** What tapping an item of the subject screen does, by its kind. */
export function useSubjectActions(data: SubjectScreenData) {
  const navigation = useNavigation<NativeStackNavigationProp<DisciplineStackParamList>>();
  const dispatch = useAppDispatch();
  const [workbookView] = useWorkbookViewMutation();
  const { area, subarea, subject, groups, exercisePage, materials } = data;

  // A new function is made on each render and closes over that render's data, so a tap sends the
  // lists as they were last drawn.
  return (item: SectionItem) => {
    switch (item.kind) {
      case 'lesson':
        // The list follows the order of the sections, not of the service: with 2 main lessons and
        // 1 summary, the summary comes third.
        navigation.push('Lesson', {
          content: lessonContent(item.lesson, area),
          lessons: lessonSequence(groups),
          subject: item.lesson,
          subareaSlug: subarea.slug,
        });
        return;
      case 'exercise':
        // The exercise screen is given the whole page's exercises, so without a page the tap does
        // nothing.
        if (!exercisePage) return;
        navigation.push('Exercise', {
          exercises: exercisePage.exercises,
          exercise: item.exercise,
          subareaSlug: subarea.slug,
          subjectSlug: subject.slug,
        });
        return;
      // Workbooks and mind maps both come here, and the notice names the subject rather than the
      // material. The catch keeps a failed notice from becoming an unhandled rejection.
      case 'material':
        // The notice is not waited for, and its failure is of no concern to the student.
        workbookView(subject.slug).catch(() => undefined);
        navigation.push('Workbook', { pdfs: materials, pdf: item.material });
        return;
      case 'podcast':
        // The docked bar plays it; the subject screen stays.
        dispatch(setPodcast(item.podcast));
        return;
    }
  };
}
