// The formula view as exercise screens use it: a column of fragments, each in its own view.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MathJax } from '@/components/documents/MathJax';

import { mountInApp } from './appRoot';
import { FORMULA_CASES, STORAGE_PROBE, type FormulaCase } from './formulaCases';

// Stored before the fragments mount: with the key absent, the probe would report "own=null" even
// from a frame that shares this storage.
localStorage.setItem(STORAGE_PROBE.key, STORAGE_PROBE.value);

/**
 * The cases appear in the order of FORMULA_CASES, so a new case there gets its own view and a test
 * id such as "formula-inline" with no change here.
 */
function Formulas() {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {(Object.keys(FORMULA_CASES) as FormulaCase[]).map((name) => (
        <View key={name} style={styles.case}>
          <Text style={styles.label}>{name}</Text>
          <MathJax testID={`formula-${name}`} html={FORMULA_CASES[name]} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  case: { borderWidth: 1, borderColor: '#c1c8d0', borderRadius: 8, padding: 8 },
  label: { fontSize: 12, color: '#5e6267' },
});

mountInApp(<Formulas />);
