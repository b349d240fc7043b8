/*
 * Draws the area cards, the starting point of the browsing stack. The areas come from one query
 * and are drawn in the order the query returns them, with no sorting here. Pressing a card pushes
 * the subareas screen and hands it the whole area record, so that screen reads its modules from
 * the route parameters rather than asking for them again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DisciplineStackParamList } from '@/root/navigationTypes';
import { useGetAreasQuery } from '@/backend/api';
import type { Area } from '@/backend/records';
import { HeaderTitle } from '@/components';
import { useAppTheme } from '@/theme';

import { DisciplineCard } from './DisciplineCard';
import { Loading } from './Loading';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';

/** The areas, in discipline order. */
export default function DisciplineHome() {
  const navigation = useNavigation<NativeStackNavigationProp<DisciplineStackParamList>>();
  const { colors, measures } = useAppTheme();
  const query = useGetAreasQuery();
  // Takes the whole query result, not just its data, and must run unconditionally on each render
  // like the other hooks.
  useRetryOnFocus(query);
  // A failed read leaves the list empty.
  const areas = query.data ?? [];
  const openSubareas = (area: Area) => navigation.push('SubAreas', area);

  return (
    <View
      testID="screen-discipline-home"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title="Navegação por disciplinas" hideBackButton />
      <ScrollView contentContainerStyle={{ padding: measures.padding.LG, gap: measures.gaps.MD }}>
        {query.isLoading && <Loading />}
        {areas.map((area) => (
          <DisciplineCard key={area.slug} area={area} onPress={() => openSubareas(area)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
