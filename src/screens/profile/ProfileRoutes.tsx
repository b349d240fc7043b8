import { createPendingStack } from '@/screens/createPendingStack';

export default createPendingStack('Profile', 'Perfil', 'screen-profile');
