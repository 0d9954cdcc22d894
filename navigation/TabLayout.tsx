import { Tabs } from 'expo-router';
import { BottomTabBar } from 'expo-router/tabs';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HapticTab } from '@/components/shell/HapticTab';
import { InertWhenHidden } from '@/components/shell/InertWhenHidden';
import { Colors } from '@/navigation/Colors';

type TabEntry = {
  name: string;
  title: string;
  icon: ImageSourcePropType;
  testID: string;
  /** Created with the bar itself rather than at its first selection. */
  eager?: boolean;
};

// The titles stay Portuguese in every language, so they are not looked up.
const TABS: readonly TabEntry[] = [
  {
    name: 'index',
    title: 'Inicio',
    icon: require('@/assets/img/buttons/gota.png'),
    testID: 'tab-index',
    // It sends a first-run user to the welcome flow, also when the app opens on another tab.
    eager: true,
  },
  {
    name: 'history',
    title: 'Histórico',
    icon: require('@/assets/img/buttons/calendar.png'),
    testID: 'tab-history',
  },
  {
    name: 'settings',
    title: 'Configurações',
    icon: require('@/assets/img/buttons/settings.png'),
    testID: 'tab-settings',
  },
];

// The bar's stock grey for the other titles (rgba(28, 28, 30, 0.5), 3.3:1 on white), darkened to
// the nearest shade that reads at 4.5:1.
const INACTIVE_TINT = '#767677';

// The bar's stock height fits a 28-point glyph; the 40-point artwork needs room above its title.
const BAR_HEIGHT = 66;

export function TabLayout() {
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      // The bar is the app's navigation landmark.
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenLayout={({ children }) => <InertWhenHidden>{children}</InertWhenHidden>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.light.tint,
        // Given outright: working it out from the theme loads a colour library during the first draw.
        tabBarInactiveTintColor: INACTIVE_TINT,
        tabBarButton: HapticTab,
        tabBarStyle: { height: BAR_HEIGHT + insets.bottom },
        tabBarIconStyle: styles.iconBox,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarButtonTestID: tab.testID,
            lazy: !tab.eager,
            // No tint: the artwork keeps its own colours whether selected or not.
            tabBarIcon: () => <Image source={tab.icon} style={styles.icon} resizeMode="contain" />,
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  iconBox: { width: 80, height: 40 },
  icon: { width: 40, height: 40, marginLeft: 20, marginRight: 20 },
});
