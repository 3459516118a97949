import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { clock } from '@/platform/clock/clock';

import { AppNavigator, navigationRef, type RootStackParamList } from './app_navigator';
import { PageKeyProvider, PageLayerHost, usePageCovered } from './page_layers';
import { pageComponent, type PageRoute } from './page_registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The second tap of a double tap begins within this time of the first and about where it
 * landed. A page that the first tap opened keeps that spot covered until then, so the second
 * tap does not press what the page shows there; the rest of the page takes touches at once.
 */
export const DOUBLE_TAP_MS = 500;
/** Half the side of the square around the first tap that the second one lands in. */
export const DOUBLE_TAP_SLOP = 48;

/** Where and when (on the clock port) the last touch on the app began, in window points. */
let lastTouch: { at: number; x: number; y: number } | null = null;

/** The spot of the tap that opened the page, while a second tap there would belong to it. */
function useDoubleTapSpot(): { x: number; y: number } | null {
  const [spot, setSpot] = useState(() => {
    const touch = lastTouch;
    const left = touch ? DOUBLE_TAP_MS - (clock().now() - touch.at) : 0;
    return touch && left > 0 ? { x: touch.x, y: touch.y, left } : null;
  });
  useEffect(() => {
    if (!spot) return;
    const timer = clock().setTimeout(() => setSpot(null), spot.left);
    return () => clock().clear(timer);
  }, [spot]);
  return spot;
}

function PageScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Page'>) {
  const { route: pageRoute, key } = route.params;
  useEffect(
    () => navigation.addListener('beforeRemove', () => AppNavigator._pageRemoved(key)),
    [navigation, key],
  );
  const doubleTap = useDoubleTapSpot();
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
        {doubleTap ? (
          // Pages fill the window, so the window point of the tap is the page's too.
          <View
            testID="page.double_tap_shield"
            onStartShouldSetResponder={() => true}
            style={[
              styles.shield,
              { left: doubleTap.x - DOUBLE_TAP_SLOP, top: doubleTap.y - DOUBLE_TAP_SLOP },
            ]}
          />
        ) : null}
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
    <View
      style={styles.page}
      // Sees every touch begin, before anything under it answers it.
      onStartShouldSetResponderCapture={(event) => {
        const { pageX, pageY } = event.nativeEvent;
        lastTouch = { at: clock().now(), x: pageX, y: pageY };
        return false;
      }}
    >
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shield: { position: 'absolute', width: DOUBLE_TAP_SLOP * 2, height: DOUBLE_TAP_SLOP * 2 },
});
