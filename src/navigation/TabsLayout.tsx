import { Tabs } from 'expo-router';

// The app's own bottom bar is the only tab bar; the container's is never drawn.
const hiddenTabBar = () => null;

export function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={hiddenTabBar}>
      <Tabs.Screen name="index" />
      <Tabs.Screen name="modules" />
      <Tabs.Screen name="notifications" />
      <Tabs.Screen name="profile" />
    </Tabs>
  );
}
