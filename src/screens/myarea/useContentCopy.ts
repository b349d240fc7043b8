import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { CourseContentParams } from '@/root/navigationTypes';
import { QuorviApi } from '@/backend/api';
import { useAppSelector } from '@/backend/hooks';
import type { ProgramContent } from '@/backend/records';

import { routeNameFor, type ContentRouteNames } from './contentRoutes';
import { usePlayInBar } from './usePlayInBar';

/**
 * A content screen's copy of its parameters and its open rule: an item of one of `ownTypes`
 * takes the copy's place (the screen stays), any other replaces the route by its own screen.
 */
export function useContentCopy(
  params: CourseContentParams,
  ownTypes: readonly string[],
  routes: ContentRouteNames,
) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [content, setContent] = useState(params.content);
  const { course } = params;
  const program = useHeldProgram(params);

  const playInBar = usePlayInBar();

  const open = (item: ProgramContent) => {
    if (playInBar(item)) return;
    if (ownTypes.includes(item.type)) {
      setContent(item);
      // The address follows the item shown (the screen stays, so the step is replaced).
      navigation.setParams({ content: item });
      return;
    }
    const route = routeNameFor(item.type, routes);
    if (route) navigation.replace(route, { course, program: params.program, content: item });
  };

  return { course, program, content, open };
}

/**
 * The week as the cache holds it now, when a week screen below has it: done marks ticked in the
 * week dialog then show when the dialog opens again. Otherwise the week the route was given.
 */
function useHeldProgram({ course, program }: CourseContentParams) {
  const held = useAppSelector(
    (state) =>
      QuorviApi.endpoints.getProgram.select({
        courseId: course.courseId ?? '',
        programId: program.id ?? '',
      })(state).data,
  );
  return held?.id === program.id && held?.content ? held : program;
}
