/*
 * Ties the discipline screens into one native stack, typed by the parameter list that the screens
 * share. The first screen registered is the one the stack opens on, so the order matters for that
 * entry.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DisciplineStackParamList } from '@/root/navigationTypes';

import DisciplineExercise from './DisciplineExercise';
import DisciplineHome from './DisciplineHome';
import DisciplineLesson from './DisciplineLesson';
import DisciplineWorkbook from './DisciplineWorkbook';
import SubAreas from './SubAreas';
import Subject from './Subject';

const DisciplineStack = createNativeStackNavigator<DisciplineStackParamList>();

/** The Disciplines tab: areas, subareas, a subject and its content screens. */
export default function DisciplineRoutes() {
  // The native header is switched off for the whole stack because screens such as the home,
  // subareas and subject ones draw their own title row.
  return (
    <DisciplineStack.Navigator screenOptions={{ headerShown: false }}>
      <DisciplineStack.Screen name="DisciplineHome" component={DisciplineHome} />
      <DisciplineStack.Screen name="SubAreas" component={SubAreas} />
      <DisciplineStack.Screen name="Subject" component={Subject} />
      <DisciplineStack.Screen name="Lesson" component={DisciplineLesson} />
      <DisciplineStack.Screen name="Workbook" component={DisciplineWorkbook} />
      <DisciplineStack.Screen name="Exercise" component={DisciplineExercise} />
    </DisciplineStack.Navigator>
  );
}
