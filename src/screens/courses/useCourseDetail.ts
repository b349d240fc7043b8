import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useGetCourseDetailQuery,
  useGetMyAreaQuery,
  useLoadCourseQuery,
  useStartCourseMutation,
} from '@/backend/api';
import type { Course } from '@/backend/records';
import { readStatus } from '@/components';
import { CONTENT_ROUTES, routeNameFor } from '@/screens/myarea/contentRoutes';
import { hasStarted } from '@/screens/myarea/myAreaRules';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';

import { findEnrolment, usableLoad } from './courseRules';

/** What the course detail shows and does: the enrolment, starting, and going on in the course. */
export function useCourseDetail(course: Course) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const myArea = useGetMyAreaQuery();
  const load = useLoadCourseQuery(course.slug);
  // Asked for with the screen, so that the syllabus is at hand when it is opened.
  const syllabus = useGetCourseDetailQuery(course.slug);
  useRetryOnFocus(myArea, load, syllabus);
  const [startCourse] = useStartCourseMutation();
  const [starting, setStarting] = useState(false);
  const openedAfterStart = useRef(false);

  // A failed read counts as none, even while an older result is still held.
  const enrolledCourse = myArea.isError ? undefined : findEnrolment(myArea.data, course.slug);
  const courseLoad = load.isError ? undefined : usableLoad(load.data);
  const mayContinue = enrolledCourse !== undefined && hasStarted(enrolledCourse);

  const goToCourse = useCallback(() => {
    if (!courseLoad || !enrolledCourse) return;
    const { selectedContentObject: content, selectedProgramObject: program } = courseLoad;
    const route = routeNameFor(content.type, CONTENT_ROUTES);
    if (route) navigation.push(route, { course: enrolledCourse, content, program });
  }, [courseLoad, enrolledCourse, navigation]);

  const start = useCallback(() => {
    if (starting) return;
    setStarting(true);
    // Its outcome is not shown: the reloads that follow it tell whether the student is enrolled.
    void startCourse(course.slug);
  }, [course.slug, startCourse, starting]);

  // After a start, the student lands on the item the service selects, once, and only on a load
  // answered after the start rather than one held from before.
  useEffect(() => {
    if (!starting || openedAfterStart.current || load.isFetching) return;
    if (courseLoad && enrolledCourse) {
      openedAfterStart.current = true;
      goToCourse();
    }
  }, [starting, courseLoad, enrolledCourse, load.isFetching, goToCourse]);

  // Whether the student is enrolled is only known from an answer: until then, no button says.
  const enrolment = {
    status: readStatus(myArea),
    error: myArea.error,
    retry: () => void myArea.refetch(),
  };
  return { enrolledCourse, enrolment, starting, mayContinue, start, goToCourse };
}
