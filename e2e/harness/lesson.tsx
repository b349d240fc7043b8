// The lesson view in a lesson screen of a small stack, signed in as the flow's account (read
// from `window.harnessAccount`), and a player with the demo subtitle track.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { login } from '@/backend/authSlice';
import type { Lesson } from '@/backend/records';
import { makeStore } from '@/backend/store';
import { ContentView } from '@/components';
import { config } from '@/config';
import { Player } from '@/player/Player';
import { WEBVTT } from '@/player/subtitleTypes';

import { mountInApp } from './appRoot';

/**
 * Must be set before the script runs, since the login at the end of the module reads it at load.
 */
declare global {
  interface Window {
    harnessAccount: { email: string; password: string };
  }
}

const lesson: Lesson = {
  id: 'vid-funcao-afim-conceito-e-grafico',
  slug: 'funcao-afim-conceito-e-grafico',
  title: 'Função afim: conceito e gráfico',
  type: 'main',
  subjects: [{ slug: 'funcao-afim' }],
  done: false,
  teacher: [{ name: 'Carla Mendes' }],
  incidence: 5,
};
/**
 * Shares the title and slug of the lesson above but has an id of its own, so the two ids are not
 * interchangeable.
 */
const content = { id: 'aula-funcao-afim', type: 'Lesson', title: lesson.title, slug: lesson.slug };

/**
 * Kept outside the component so that each render of SubtitledVideo hands the player the same
 * array.
 */
const tracks = [
  {
    index: 1,
    title: 'Português',
    language: 'pt-BR',
    type: WEBVTT,
    uri: `${config.serviceOrigin}/media/subtitles/funcoes-do-primeiro-grau.pt-BR.vtt`,
  },
];

/**
 * No route takes parameters. The keys must match the screen names registered in the navigator
 * below, because Home navigates by them.
 */
type Routes = { Home: undefined; Lesson: undefined; Subtitles: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The first screen registered, hence the one the stack starts on: neither the lesson nor the video
 * mounts until its button is pressed, which lets a flow prepare things after sign-in.
 */
function Home({ navigation }: { navigation: { navigate: (name: keyof Routes) => void } }) {
  return (
    <View style={styles.home} testID="harness-home">
      <Pressable testID="open-lesson" onPress={() => navigation.navigate('Lesson')}>
        <Text style={styles.link}>Abrir aula</Text>
      </Pressable>
      <Pressable testID="open-subtitles" onPress={() => navigation.navigate('Subtitles')}>
        <Text style={styles.link}>Vídeo com legendas</Text>
      </Pressable>
    </View>
  );
}

function LessonScreen() {
  return <ContentView target={lesson} content={content} incidence={lesson.incidence} />;
}

function SubtitledVideo() {
  return (
    <Player
      uri={`${config.serviceOrigin}/media/video/funcoes-do-primeiro-grau.mp4`}
      textTracks={tracks}
    />
  );
}

const store = makeStore();
// The callback runs after the whole module has been evaluated, so the styles declared below are
// ready when Home first renders. Mounting at once instead would show the screens before the login
// had settled.
void store.dispatch(login(window.harnessAccount)).then(() =>
  mountInApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Lesson" component={LessonScreen} />
      <Stack.Screen name="Subtitles" component={SubtitledVideo} />
    </Stack.Navigator>,
    store,
  ),
);

const styles = StyleSheet.create({
  home: { flex: 1, padding: 24, gap: 16, backgroundColor: '#ffffff' },
  link: { fontSize: 16, color: '#1B229F' },
});
