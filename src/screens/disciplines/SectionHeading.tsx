import { StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '@/components';

import type { ContentSection } from './subjectSections';

/** The title row of a subject list: its label, and for lessons its length on the right. */
export function SectionHeading({ section }: { section: ContentSection }) {
  const base = useBaseStyles();
  return (
    <View testID={`section-${section.key}`} style={styles.row}>
      <Text style={base.subtitle}>{section.title}</Text>
      {section.count !== undefined && (
        <Text style={[base.fontBodySmall, base.monoColorDarkText]}>{section.count}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 12,
  },
});
