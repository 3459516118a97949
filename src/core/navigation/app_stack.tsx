import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppNavigator, navigationRef, type RootStackParamList } from './app_navigator';
import { PageKeyProvider, PageLayerHost, usePageCovered } from './page_layers';
import { pageComponent, type PageRoute } from './page_registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

function PageScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Page'>) {
  const { route: pageRoute, key } = route.params;
  useEffect(
    () => navigation.addListener('beforeRemove', () => AppNavigator._pageRemoved(key)),
    [navigation, key],
  );
  const covered = usePageCovered(key);
  const Component = pageComponent(pageRoute.page);
  return (
    <PageKeyProvider pageKey={key}>
      <View style={styles.page}>
        {/* A screen reader on the phone reads only the sheets over the page. */}
        <View
          style={styles.page}
          importantForAccessibility={Platform.OS === 'android' && covered ? 'no-hide-descendants' : 'auto'}
        >
          {Component ? <Component params={pageRoute.params} /> : <Text>{pageRoute.page}</Text>}
        </View>
        <PageLayerHost pageKey={key} />
      </View>
    </PageKeyProvider>
  );
}

/** The app's navigation stack, starting at `initialRoute`. */
export function AppStack(props: {
  initialRoute: PageRoute;
  theme?: Theme;
  title?: string;
  children?: ReactNode;
}) {
  const { initialRoute } = props;
  const initialParams = useMemo(
    () => ({ route: initialRoute, key: AppNavigator._initialKey(initialRoute) }),
    [initialRoute],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={props.theme}
      documentTitle={{ formatter: () => props.title ?? 'Tavoro' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="Page" component={PageScreen} initialParams={initialParams} />
      </Stack.Navigator>
      {props.children}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
