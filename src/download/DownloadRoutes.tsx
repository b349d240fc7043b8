import { createPendingStack } from '@/screens/createPendingStack';

export default createPendingStack('Downloads', 'Downloads', 'screen-downloads');
