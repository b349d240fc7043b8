/*
 * Lists the subareas of one area as expandable cards. The area arrives complete in the route
 * parameters, so nothing is requested here; each card looks up its own subjects. A subject chosen
 * in a card comes back through a callback, and this screen then opens it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DisciplineStackParamList } from '@/root/navigationTypes';
import type { Subarea, Subject } from '@/backend/records';
import { HeaderTitle } from '@/components';
import { useAppTheme } from '@/theme';

import { SubAreasCard } from './SubAreasCard';

type Props = NativeStackScreenProps<DisciplineStackParamList, 'SubAreas'>;

/** The subareas ("Módulos") of the chosen area, each with its subjects. */
export default function SubAreas({ navigation, route }: Props) {
  const area = route.params;
  const { colors, measures } = useAppTheme();
  // A card reports only the subject, so the subarea is added here and the area from the route. The
  // subject screen reads all three from its parameters.
  const openSubject = (subarea: Subarea, subject: Subject) =>
    navigation.push('Subject', { area, subarea, subject });

  return (
    <View
      testID="screen-subareas"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title="Módulos" />
      <ScrollView contentContainerStyle={{ padding: measures.padding.LG, gap: measures.gaps.MD }}>
        {(area.subareas ?? []).map((subarea) => (
          <SubAreasCard
            key={subarea.slug}
            area={subarea}
            onPress={(subject) => openSubject(subarea, subject)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
