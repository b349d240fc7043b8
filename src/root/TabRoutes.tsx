import { type CommunityGlyph, CommunityIcon } from '@/platform/icons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';

import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/backend/hooks';
import { BrainIcon, CourseIcon } from '@/components';
import CourseRoutes from '@/screens/courses/CourseRoutes';
import DisciplineRoutes from '@/screens/disciplines/DisciplineRoutes';
import MyAreaRoutes from '@/screens/myarea/MyAreaRoutes';
import ProfileRoutes from '@/screens/profile/ProfileRoutes';
import DownloadRoutes from '@/download/DownloadRoutes';
import PodcastPlayer from '@/podcast/PodcastPlayer';
import { scaledBox, scaledFont, useAppTheme } from '@/theme';

import type { TabParamList } from './navigationTypes';

/**
 * Created once for the module: a navigator made during rendering would be a new component type
 * each time and remount its screens.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The podcast bar docks at the bottom of the window, just above the tab bar when that shows: it
 * takes its own room, so that neither the tabs nor a screen's bottom controls lie under it. The
 * tab bar takes no room while hidden.
 */
function TabBar(props: BottomTabBarProps) {
  const showMainMenu = useAppSelector((state) => state.app.showMainMenu);
  const playingPodcast = useAppSelector((state) => state.app.playingPodcast);
  return (
    <View>
      {playingPodcast && <PodcastPlayer podcast={playingPodcast} aboveTabBar={showMainMenu} />}
      {showMainMenu && <BottomTabBar {...props} />}
    </View>
  );
}

/**
 * The navigator calls this as a plain function, so the store hooks live in TabBar, a component of
 * its own. Staying outside TabRoutes keeps the function's identity stable.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

type IconProps = { color: string; size: number };

/**
 * Takes the glyph's name now and returns the function that draws it later, once the navigator
 * supplies colour and size.
 */
const communityIcon = (name: CommunityGlyph) =>
  function TabIcon({ color, size }: IconProps) {
    return <CommunityIcon name={name} color={color} size={size} />;
  };

const courseIcon = ({ color, size }: IconProps) => <CourseIcon color={color} size={size} />;
const brainIcon = ({ color, size }: IconProps) => <BrainIcon color={color} size={size} />;
const homeIcon = communityIcon('home');
const downloadIcon = communityIcon('download');
const profileIcon = communityIcon('account-circle');

/**
 * Ties the table to TabParamList: a misspelt tab name fails to compile, though a tab left out does
 * not.
 */
type TabName = keyof TabParamList;

// The five tabs, from left to right.
const tabs: {
  /**
   * Must be unique, since it serves as both the route name and the React key.
   */
  name: TabName;
  component: ComponentType;
  label: string;
  /**
   * The colour passed in is the active or inactive tint set in TabRoutes, so icons need no
   * selected state of their own.
   */
  icon: (props: IconProps) => ReactNode;
  testID: string;
}[] = [
  {
    name: 'Courses',
    component: CourseRoutes,
    label: 'Cursos',
    icon: courseIcon,
    testID: 'tab-courses',
  },
  {
    name: 'Disciplines',
    component: DisciplineRoutes,
    label: 'Disciplinas',
    icon: brainIcon,
    testID: 'tab-disciplines',
  },
  {
    name: 'MyArea',
    component: MyAreaRoutes,
    label: 'Minha Área',
    icon: homeIcon,
    testID: 'tab-myarea',
  },
  {
    name: 'Download',
    component: DownloadRoutes,
    label: 'Downloads',
    icon: downloadIcon,
    testID: 'tab-download',
  },
  {
    name: 'Profile',
    component: ProfileRoutes,
    label: 'Perfil',
    icon: profileIcon,
    testID: 'tab-profile',
  },
];

export default function TabRoutes() {
  const { colors } = useAppTheme();
  return (
    <Tab.Navigator
      initialRouteName="MyArea"
      // Back from another tab returns to My Area (a step of the browser's history on the web).
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand.primary.brandColorPrimaryPure,
        tabBarInactiveTintColor: colors.mono.monoColorDark,
        // As tall as its labels: they wrap on a narrow screen and grow with the reader's text.
        tabBarStyle: [styles.bar, { backgroundColor: colors.mono.monoColorWhite }],
        tabBarLabel: renderLabel,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: tab.label,
            tabBarIcon: tab.icon,
            tabBarButtonTestID: tab.testID,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

type LabelProps = { color: string; children: string };

/** A tab's label, whole: on two lines where the tab is too narrow for one. */
function TabLabel({ color, children }: LabelProps) {
  return <Text style={[styles.label, { color }]}>{children}</Text>;
}

const renderLabel = (props: LabelProps) => <TabLabel {...props} />;

const styles = StyleSheet.create({
  bar: { height: 'auto', minHeight: scaledBox(49) },
  // Room above the capitals and below the baseline, so "Á" and "p" are not cut.
  label: {
    fontSize: scaledFont(10),
    lineHeight: scaledFont(14),
    fontWeight: '500',
    textAlign: 'center',
    flexShrink: 0,
  },
});
