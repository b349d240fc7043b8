import { createPendingStack } from '@/screens/createPendingStack';

export default createPendingStack('MyAreaHome', 'Minha Área', 'screen-myarea-home');
