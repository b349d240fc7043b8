/*
 * Checks the title cut-off on its own, then the header inside a native stack, where pushes and
 * pops set off the events that move the tab bar flag. renderStack builds the stack and returns the
 * store with it, pressIn moves between screens, and menu reads the flag after the move. The mocked
 * log records navigation events in order, so some tests can check which event came last as well as
 * the resulting flag.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { log } from '@/platform/log';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HeaderTitle } from './HeaderTitle';
import { truncateTitle } from './truncateTitle';

// Jest hoists this call above the imports, so the modules under HeaderTitle get the recorder from
// their first import on.
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

describe('truncateTitle', () => {
  const forty = 'a'.repeat(40);
  // The limit counts the dots: 40 characters pass untouched, while 41 become 37 plus three dots,
  // which is 40 again. In the last row the 37th character is the space after "e", and it stays in
  // front of the dots.
  it.each([
    ['a short title', 'a short title'],
    ['', ''],
    [forty, forty],
    ['b'.repeat(41), 'b'.repeat(37) + '...'],
    ['Matemática básica: frações, razões e proporções', 'Matemática básica: frações, razões e ...'],
  ])('shows %j as %j', (title, shown) => {
    expect(truncateTitle(title)).toBe(shown);
    expect(truncateTitle(title).length).toBeLessThanOrEqual(40);
  });
});

type Routes = { Home: undefined; Detail: undefined; Deeper: undefined; Plain: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * An undefined target leaves out the push control for a further screen; the control for Plain does
 * not depend on this table.
 */
const next: Record<keyof Routes, keyof Routes | undefined> = {
  Home: 'Detail',
  Detail: 'Deeper',
  Deeper: undefined,
  Plain: undefined,
};

// A screen with a header and a control that pushes the next screen.
function makeScreen(hideBackButton: boolean, onBack?: () => void) {
  return function TestScreen({ navigation, route }: NativeStackScreenProps<Routes, keyof Routes>) {
    const target = next[route.name];
    return (
      <View testID={`screen-${route.name}`}>
        <HeaderTitle title={route.name} hideBackButton={hideBackButton} onBack={onBack} />
        {target ? <Text onPress={() => navigation.push(target)}>{`abrir ${target}`}</Text> : null}
        <Text onPress={() => navigation.push('Plain')}>abrir Plain</Text>
      </View>
    );
  };
}

/**
 * The screen components are made here, outside any render, so their identity stays the same while
 * the navigator re-renders and the screens are not remounted. The menu option is compared with
 * undefined because false is a meaningful starting value.
 */
function renderStack(options: { onBack?: () => void; preloadedMenu?: boolean } = {}) {
  const Home = makeScreen(true);
  const WithBack = makeScreen(false, options.onBack);
  const Plain = makeScreen(true);
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Detail" component={WithBack} />
      <Stack.Screen name="Deeper" component={WithBack} />
      <Stack.Screen name="Plain" component={Plain} />
    </Stack.Navigator>,
    options.preloadedMenu === undefined
      ? {}
      : { preloadedState: { app: { showMainMenu: options.preloadedMenu } } },
  );
}

/**
 * A covered screen stays mounted in the stack, so the same test id or text can exist several
 * times; the search is therefore limited to one route's view. The text lookup comes second and
 * throws when neither matches.
 */
const pressIn = (route: keyof Routes, testIdOrText: string) => {
  const scope = within(screen.getByTestId(`screen-${route}`));
  fireEvent.press(scope.queryByTestId(testIdOrText) ?? scope.getByText(testIdOrText));
};
const menu = (store: ReturnType<typeof renderStack>['store']) => store.getState().app.showMainMenu;

describe('HeaderTitle', () => {
  // Without this, calls from an earlier test would still be in the recorder, and the check that
  // nothing was logged could fail for no reason of its own.
  beforeEach(() => jest.mocked(log).mockClear());

  it('hides the tab bar while a back-button screen is open and shows it again when it goes', async () => {
    const { store } = renderStack();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(menu(store)).toBe(true);

    pressIn('Home', 'abrir Detail');
    expect(await screen.findByTestId('screen-Detail')).toBeTruthy();
    expect(menu(store)).toBe(false);

    pressIn('Detail', 'header-back-button');
    expect(screen.queryByTestId('screen-Detail')).toBeNull();
    expect(menu(store)).toBe(true);
    expect(jest.mocked(log).mock.calls).toContainEqual(['beforeRemove Detail']);
  });

  // Home, Detail, Deeper, then one pop. The flag must still be false afterwards, and the last
  // entry must be Detail's focus: the uncovered screen has the final word over the one that left.
  it('keeps the tab bar hidden when the screen uncovered by a pop has a back button too', async () => {
    const { store } = renderStack();
    pressIn('Home', 'abrir Detail');
    pressIn('Detail', 'abrir Deeper');
    expect(await screen.findByTestId('screen-Deeper')).toBeTruthy();
    expect(menu(store)).toBe(false);

    pressIn('Deeper', 'header-back-button');
    expect(screen.queryByTestId('screen-Deeper')).toBeNull();
    expect(menu(store)).toBe(false);
    expect(jest.mocked(log).mock.calls.at(-1)).toEqual(['focus Detail']);

    pressIn('Detail', 'header-back-button');
    expect(menu(store)).toBe(true);
  });

  // Detail is covered here, not removed, so its blur has to bring the tab bar back.
  it('shows the tab bar when a back-button screen is covered by one without', async () => {
    const { store } = renderStack();
    pressIn('Home', 'abrir Detail');
    expect(menu(store)).toBe(false);
    pressIn('Detail', 'abrir Plain');
    expect(await screen.findByTestId('screen-Plain')).toBeTruthy();
    expect(menu(store)).toBe(true);
    expect(jest.mocked(log).mock.calls.at(-1)).toEqual(['blur Detail']);
  });

  // The flag starts as false, unlike the default of true, so a header that wrongly showed the tab
  // bar would be noticed. The empty log also rules out a write that happened to leave the value
  // unchanged.
  it('never touches the flag without a back button', async () => {
    const { store } = renderStack({ preloadedMenu: false });
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(within(screen.getByTestId('screen-Home')).queryByLabelText('Voltar')).toBeNull();
    pressIn('Home', 'abrir Plain');
    expect(await screen.findByTestId('screen-Plain')).toBeTruthy();
    expect(menu(store)).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it('runs onBack instead of going back when given', async () => {
    const onBack = jest.fn();
    renderStack({ onBack });
    pressIn('Home', 'abrir Detail');
    expect(await screen.findByTestId('screen-Detail')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('screen-Detail')).getByLabelText('Voltar'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Detail is still mounted, so the handler replaced goBack and did not run in addition to it.
    expect(screen.getByTestId('screen-Detail')).toBeTruthy();
  });

  it('shows a long title cut to 40 characters', () => {
    const title = 'c'.repeat(50);
    // Rendered without makeScreen, whose title is the route name and too short to be cut.
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {() => <HeaderTitle title={title} hideBackButton />}
        </Stack.Screen>
      </Stack.Navigator>,
    );
    expect(screen.getByText('c'.repeat(37) + '...')).toBeTruthy();
  });
});
