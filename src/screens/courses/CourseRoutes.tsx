import { createPendingStack } from '@/screens/createPendingStack';

export default createPendingStack('CourseHome', 'Cursos', 'screen-course-home');
