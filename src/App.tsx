import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { mendGestureHandlers } from './lib/gestureHandlers';
import { setWindowColor } from './lib/windowColor';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { LocaleProvider } from './i18n';
import { makeStore } from './store';
import { useAppSelector } from './store/hooks';
import { selectSessionStatus } from './store/session/selectors';
import { selectAppearance, selectLocale, selectSettingsRestored } from './store/settings/selectors';
import { DirectionRoot, Splash, ThemeProvider, useDirection, useKitFonts, useTheme } from './ui';

mendGestureHandlers();

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The root component: one store for the life of the app. */
export default function App() {
  const [store] = useState(makeStore);
  return (
    <GestureHandlerRootView style={styles.fill} testID="app-root">
      <SafeAreaProvider>
        <Provider store={store}>
          <Themed />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The start-up gate: the splash alone until the settings are back and the session is known. */
export function Themed() {
  const appearance = useAppSelector(selectAppearance);
  const locale = useAppSelector(selectLocale);
  const restored = useAppSelector(selectSettingsRestored);
  const status = useAppSelector(selectSessionStatus);
  // The kit's faces count as settled once loaded or failed, so a missing font never holds the app back.
  const fonts = useKitFonts();
  const ready = restored && status !== 'unknown' && fonts;
  const [splash, setSplash] = useState(true);
  const splashDone = useCallback(() => setSplash(false), []);

  return (
    <>
      {ready ? (
        <LocaleProvider locale={locale}>
          <ThemeProvider appearance={appearance}>
            <DirectionRoot dir={locale === 'fa' ? 'rtl' : 'ltr'} lang={locale}>
              <Settling>
                <Navigation />
              </Settling>
            </DirectionRoot>
          </ThemeProvider>
        </LocaleProvider>
      ) : null}
      {splash ? (
        <ThemeProvider appearance="system">
          <Splash ready={ready} onDone={splashDone} />
        </ThemeProvider>
      ) : null}
    </>
  );
}

/** A short scale-in of the whole app, timed to end as the splash's ground has faded. */
export function Settling({ children }: { children?: ReactNode }) {
  const { motion } = useTheme();
  const reduced = useReducedMotion();
  // Read once: the scale-in happens at mount or not at all.
  const [still] = useState(reduced);
  const scale = useSharedValue(still ? 1 : 0.96);
  useEffect(() => {
    if (still) return;
    scale.set(
      withDelay(
        motion.base + 2 * motion.fast,
        withTiming(1, { duration: motion.slow, easing: Easing.out(Easing.cubic) }),
      ),
    );
  }, [still, scale, motion]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Animated.View testID="settling" style={[styles.fill, style]}>
      {children}
    </Animated.View>
  );
}

function navigationTheme(scheme: 'light' | 'dark', paper: string): NavTheme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, background: paper, card: paper } };
}

/** The navigation container around the root navigator, with the deep-link table. */
export function Navigation() {
  const theme = useTheme();
  const { rtl } = useDirection();
  const navTheme = useMemo(
    () => navigationTheme(theme.scheme, theme.color.paper),
    [theme.scheme, theme.color.paper],
  );
  // The app's theme may differ from the phone's, so the window follows the app, not the system.
  useEffect(() => setWindowColor(theme.color.paper), [theme.color.paper]);
  // Made once: the theme and direction reach the navigator through context, not through new props.
  const navigator = useMemo(() => <RootNavigator />, []);
  return (
    <NavigationContainer
      theme={navTheme}
      linking={linking}
      direction={rtl ? 'rtl' : 'ltr'}
      documentTitle={{ enabled: false }}
    >
      <StatusBar barStyle={theme.scheme === 'dark' ? 'light-content' : 'dark-content'} />
      {navigator}
    </NavigationContainer>
  );
}
