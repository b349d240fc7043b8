import { createPendingStack } from '@/screens/createPendingStack';

export default createPendingStack('DisciplineHome', 'Disciplinas', 'screen-discipline-home');
