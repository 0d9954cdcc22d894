import { Tabs } from 'expo-router';
import { BottomTabBar } from 'expo-router/tabs';
import { Image, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HapticTab } from '@/components/shell/HapticTab';
import { InertWhenHidden } from '@/components/shell/InertWhenHidden';
import { useArtTile } from '@/components/theme/ArtSurface';
import { useColors } from '@/components/theme/useTheme';
import { TAB_BAR_HEIGHT } from '@/navigation/tabBarHeight';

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

const ICON_SIZE = 40;
const ICON_MARGIN = 20;
// The stock title size, and the widest title at that size in the stock face with some room to
// spare: "Configurações" needs about 72.
const TITLE_SIZE = 10;
const WIDEST_TITLE = 76;
const TITLE_PADDING = 8;

/**
 * The icon's box and the titles' size in a tab of the given width: as drawn wherever they fit,
 * narrower margins and a smaller title in a window too narrow for three such tabs (a phone at
 * 200 % zoom).
 */
export function tabMeasures(tabWidth: number) {
  const box = Math.min(ICON_SIZE + 2 * ICON_MARGIN, Math.max(ICON_SIZE, tabWidth));
  const titleScale = Math.min(1, (tabWidth - TITLE_PADDING) / WIDEST_TITLE);
  return {
    iconBox: { width: box, height: ICON_SIZE },
    icon: {
      width: ICON_SIZE,
      height: ICON_SIZE,
      marginLeft: (box - ICON_SIZE) / 2,
      marginRight: (box - ICON_SIZE) / 2,
    },
    title: titleScale < 1 ? { fontSize: Math.floor(TITLE_SIZE * titleScale * 2) / 2 } : undefined,
  };
}

export function TabLayout() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const measures = tabMeasures((width - insets.left - insets.right) / TABS.length);
  const colors = useColors();
  const iconStyle = [measures.icon, useArtTile(ICON_SIZE / 4)];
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
        tabBarActiveTintColor: colors.tint,
        // Given outright: working it out from the theme loads a colour library during the first draw.
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarButton: HapticTab,
        tabBarStyle: {
          height: TAB_BAR_HEIGHT + insets.bottom,
          backgroundColor: colors.bar,
          borderTopColor: colors.barBorder,
        },
        tabBarIconStyle: measures.iconBox,
        tabBarLabelStyle: measures.title,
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
            tabBarIcon: () => <Image source={tab.icon} style={iconStyle} resizeMode="contain" />,
          }}
        />
      ))}
    </Tabs>
  );
}
