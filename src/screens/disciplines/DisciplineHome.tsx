/*
 * Shows the list of areas as cards and opens an area's subareas when its card is pressed. One
 * areas query feeds both the cards and the pending block above them, and it is also handed to the
 * retry-on-focus hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DisciplineStackParamList } from '@/root/navigationTypes';
import { useGetAreasQuery } from '@/backend/api';
import type { Area } from '@/backend/records';
import { HeaderTitle, ReadPending, screenRead } from '@/components';
import { cardListShape } from '@/components/status/shapes';
import { useAppTheme } from '@/theme';

import { DisciplineCard } from './DisciplineCard';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';

/** The areas, in discipline order. */
export default function DisciplineHome() {
  const navigation = useNavigation<NativeStackNavigationProp<DisciplineStackParamList>>();
  const { colors, measures } = useAppTheme();
  const query = useGetAreasQuery();
  useRetryOnFocus(query);
  // An error empties the list even if the query still holds an older result, so old cards do not
  // stand beside a failure. Before the first answer, data is undefined and the list is empty too.
  const areas = query.isError ? [] : (query.data ?? []);
  // The whole area becomes the route's parameters, not just its slug.
  const openSubareas = (area: Area) => navigation.push('SubAreas', area);

  return (
    <View
      testID="screen-discipline-home"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title="Navegação por disciplinas" hideBackButton />
      <ScrollView contentContainerStyle={{ padding: measures.padding.LG, gap: measures.gaps.MD }}>
        <ReadPending
          testID="areas"
          read={screenRead(query, query.data)}
          what="as disciplinas"
          rows={cardListShape}
        />
        {areas.map((area) => (
          <DisciplineCard key={area.slug} area={area} onPress={() => openSubareas(area)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
