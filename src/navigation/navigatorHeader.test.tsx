// @vitest-environment happy-dom
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

// The app's pages show no navigator header, so the build fetches the header's code only when a
// page shows one; a page that does still gets its header, title and back button.
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const page = () => <Text>content</Text>;

// Unmounted after each test: the tab view's transition timer would otherwise fire after the
// document is gone.
afterEach(cleanup);

describe('a navigator page with a header', () => {
  it('draws the stack header with its title and back button once its code has come', async () => {
    render(
      <Suspense fallback={null}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="First" component={page} options={{ title: 'First page' }} />
            <Stack.Screen name="Second" component={page} options={{ title: 'Second page' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Suspense>,
    );
    expect(await screen.findByText('Second page', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(await screen.findByLabelText('First page, back')).toBeTruthy();
    expect(screen.getAllByText('content')).not.toHaveLength(0);
  });

  it('draws a tab header', async () => {
    render(
      <Suspense fallback={null}>
        <NavigationContainer>
          <Tab.Navigator>
            <Tab.Screen name="Only" component={page} options={{ title: 'Tab page' }} />
          </Tab.Navigator>
        </NavigationContainer>
      </Suspense>,
    );
    expect(await screen.findAllByText('Tab page', undefined, { timeout: 10_000 })).not.toHaveLength(
      0,
    );
  });
});
