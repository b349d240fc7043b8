import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { DownloadStackParamList } from '@/root/navigationTypes';

/** Props: the Downloads stack's navigation. */
export interface BackToListProps {
  navigation: NativeStackNavigationProp<DownloadStackParamList, 'Lesson'>;
}

/** Takes the place of a lesson screen that has no stored lesson to show: the list comes instead. */
export function BackToList({ navigation }: BackToListProps) {
  useEffect(() => {
    navigation.replace('Downloads');
  }, [navigation]);
  return null;
}
