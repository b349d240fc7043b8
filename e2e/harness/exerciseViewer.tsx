// The exercise viewer as the discipline exercise screen shows it, signed in as the flow's
// account (`window.harnessAccount`), for the exercises named in `window.harnessExercises`: a
// button per exercise mounts a new viewer for it, "close" unmounts it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { login } from '@/backend/authSlice';
import { makeStore } from '@/backend/store';
import { ExerciseViewer } from '@/components';

import { mountInApp } from './appRoot';

/**
 * The flow has to set both values before this script runs: the account is read while the module
 * loads, the exercises on the first render. Slugs must differ from one another, as they serve as
 * React keys and test ids.
 */
declare global {
  interface Window {
    harnessAccount: { email: string; password: string };
    harnessExercises: { slug: string; subareaSlug: string; subjectSlug: string }[];
  }
}

/**
 * The viewer is keyed by the position, so going from 0 to 1 discards the old viewer with its state
 * and builds a new one, while pressing the open exercise again changes nothing.
 */
function Exercises() {
  const [shown, setShown] = useState<number>();
  // Compared with undefined rather than tested for truth, because the first exercise has position
  // 0.
  const exercise = shown === undefined ? undefined : window.harnessExercises[shown];
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        {window.harnessExercises.map(({ slug }, position) => (
          <Pressable key={slug} testID={`open-${slug}`} onPress={() => setShown(position)}>
            <Text style={styles.link}>{slug}</Text>
          </Pressable>
        ))}
        <Pressable testID="close" onPress={() => setShown(undefined)}>
          <Text style={styles.link}>fechar</Text>
        </Pressable>
      </View>
      {exercise && (
        <ExerciseViewer
          key={shown}
          slugs={[exercise.slug]}
          index={0}
          onNavigate={() => undefined}
          subareaSlug={exercise.subareaSlug}
          subjectSlug={exercise.subjectSlug}
        >
          <Text>1/1</Text>
        </ExerciseViewer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', gap: 16, padding: 8 },
  link: { fontSize: 14, color: '#1B229F' },
});

const store = makeStore();
// Mounting waits until the login has settled, so no viewer asks for data while it is under way.
void store.dispatch(login(window.harnessAccount)).then(() => mountInApp(<Exercises />, store));
