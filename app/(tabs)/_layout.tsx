import { Tabs } from 'expo-router';

import { Colors } from '@/navigation/Colors';

// Placeholder tab bar; icons, titles and haptics arrive with the home screen.
export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false, tabBarActiveTintColor: Colors.light.tint }}>
      <Tabs.Screen name="index" options={{ title: 'Inicio', tabBarIcon: () => null }} />
      <Tabs.Screen name="history" options={{ title: 'Histórico', tabBarIcon: () => null }} />
      <Tabs.Screen name="settings" options={{ title: 'Configurações', tabBarIcon: () => null }} />
    </Tabs>
  );
}
