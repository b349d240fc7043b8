/*
 * Declares the stack navigator for browsing disciplines, from the list of areas down to single
 * lessons, workbooks and exercises. Every screen but the home one is wrapped with its link
 * description before being registered, and the wrapped components are what the navigator mounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DisciplineStackParamList } from '@/root/navigationTypes';

import {
  disciplineExerciseLink,
  disciplineLessonLink,
  disciplineWorkbookLink,
  subAreasLink,
  subjectLink,
} from '@/screens/linked/linkedRoutes';
import { linkedScreen } from '@/screens/linked/linkedScreen';

import DisciplineExercise from './DisciplineExercise';
import DisciplineHome from './DisciplineHome';
import DisciplineLesson from './DisciplineLesson';
import DisciplineWorkbook from './DisciplineWorkbook';
import SubAreas from './SubAreas';
import Subject from './Subject';

/**
 * Created once at module level, like the wrapped screens below. Building either during render
 * would give React new component types each time, remounting the screens and losing their state.
 */
const DisciplineStack = createNativeStackNavigator<DisciplineStackParamList>();

// Screens that a web address can open, fetching their records by its ids.
const linked = {
  SubAreas: linkedScreen(SubAreas, subAreasLink),
  Subject: linkedScreen(Subject, subjectLink),
  Lesson: linkedScreen(DisciplineLesson, disciplineLessonLink),
  Workbook: linkedScreen(DisciplineWorkbook, disciplineWorkbookLink),
  Exercise: linkedScreen(DisciplineExercise, disciplineExerciseLink),
};

/** The Disciplines tab: areas, subareas, a subject and its content screens. */
export default function DisciplineRoutes() {
  // DisciplineHome is registered first and no initial route is named, so the stack starts there.
  // The native header is off because screens such as the home and the lesson draw their own
  // HeaderTitle.
  return (
    <DisciplineStack.Navigator screenOptions={{ headerShown: false }}>
      <DisciplineStack.Screen name="DisciplineHome" component={DisciplineHome} />
      <DisciplineStack.Screen name="SubAreas" component={linked.SubAreas} />
      <DisciplineStack.Screen name="Subject" component={linked.Subject} />
      <DisciplineStack.Screen name="Lesson" component={linked.Lesson} />
      <DisciplineStack.Screen name="Workbook" component={linked.Workbook} />
      <DisciplineStack.Screen name="Exercise" component={linked.Exercise} />
    </DisciplineStack.Navigator>
  );
}
