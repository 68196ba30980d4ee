/*
 * Collects an e-mail address and a password and asks the store to sign in, with the submit button
 * kept above the keyboard. The two fields live in local state, while progress and errors come back
 * from the session slice, so a submit only dispatches and the outcome arrives as a re-render.
 * Keyboard events drive a shared value that shifts the footer, using the links' height measured at
 * layout. Switching the language dispatches to the settings slice, and the current locale also
 * goes into the web addresses that the links open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDictionary } from '../../i18n';
import { legalUrl, linksToWebApp, openLink, webUrl } from '../../lib/links';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectJustDeleted, selectSession } from '../../store/session/selectors';
import { signInRequested } from '../../store/session/slice';
import { localeChanged } from '../../store/settings/slice';
import {
  Button,
  FieldGroup,
  FieldRow,
  FormError,
  LanguageSwitch,
  Mark,
  Screen,
  Text,
  createStyles,
  useTheme,
} from '../../ui';

// A fixed example, not a dictionary text: addresses read the same in every language.
const EMAIL_EXAMPLE = 'you@company.com';

/**
 * iOS announces the keyboard before it moves, so the footer can travel along with it. Android
 * reports it only once it has been shown or hidden, so there the footer follows afterwards.
 */
const KEYBOARD_EVENTS =
  Platform.OS === 'ios'
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);

/**
 * One curve serves both directions; it is built once at module level and not on every keyboard
 * event.
 */
const RIDE = Easing.bezier(0.17, 0.59, 0.4, 0.77);

const useStyles = createStyles((theme) => ({
  top: {
    height: Platform.OS === 'android' ? theme.size.headerHeightAndroid : theme.size.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: theme.space[4],
  },
  scroll: { flex: 1 },
  body: {
    flexGrow: 1,
    paddingHorizontal: theme.space[5],
    paddingBottom: theme.space[6],
    gap: theme.space[4],
  },
  hero: {
    alignItems: 'center',
    gap: theme.space[2],
    paddingTop: theme.space[6],
    paddingBottom: theme.space[4],
  },
  centred: { textAlign: 'center' },
  forgot: { alignSelf: 'flex-start' },
  footer: {
    backgroundColor: theme.color.paper,
    paddingHorizontal: theme.space[5],
    paddingTop: theme.space[3],
    gap: theme.space[1],
  },
  links: { alignItems: 'center', gap: theme.space[1], paddingBottom: theme.space[2] },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
}));

/** What the form shows under its fields for a sign-in error. */
export function signInMessage(error: string | null, network: string): string | null {
  // Null and an empty string both count as no error, so the caller can test the result against
  // null alone.
  if (!error) return null;
  return error === 'network' ? network : error;
}

/** How far the footer rises so that the submit button clears the keyboard while the links slip under it. */
export function footerRise(keyboard: number, bottomInset: number, links: number, gap: number): number {
  // With a keyboard of 336, an inset of 34, links of 90 and a gap of 12 the footer rises 224. When
  // the links are taller than the space the keyboard takes, the sum turns negative and the floor
  // of 0 keeps the footer from being pushed down.
  return Math.max(0, keyboard - bottomInset - links + gap);
}

export function SignInScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const dict = useDictionary();
  const dispatch = useAppDispatch();
  const { signingIn, error } = useAppSelector(selectSession);
  const justDeleted = useAppSelector(selectJustDeleted);
  const { bottom } = useSafeAreaInsets();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  const locale = dict.locale;
  // The switch offers the language that is not in use: Persian leads to English, and any other
  // locale leads to Persian.
  const other = locale === 'fa' ? 'en' : 'fa';
  const message = signInMessage(error, dict.auth.network);

  // Both the button and the password field's keyboard key call this, so the checks sit here and
  // not on the button. The first empty field gets the focus and nothing is dispatched.
  const submit = useCallback(() => {
    // The keyboard's submit key still works while a request is running, so this stops a second one
    // from being sent.
    if (signingIn) return;
    // An address of spaces alone counts as empty, and the trimmed form is the one that is sent.
    const address = email.trim();
    if (address === '') {
      emailRef.current?.focus();
      return;
    }
    if (password === '') {
      passwordRef.current?.focus();
      return;
    }
    // The password goes as typed: spaces can be part of it.
    dispatch(signInRequested({ email: address, password }));
  }, [signingIn, email, password, dispatch]);

  // The footer rides the keyboard: the button stays in sight, the links slide under.
  const offset = useSharedValue(0);
  // A ref, because the height is needed only when the keyboard event fires: a new measurement
  // neither re-renders the screen nor subscribes the listeners again. It stays 0 until the first
  // layout.
  const linksHeight = useRef(0);
  const onLinksLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // The added space is the footer's own gap between the button and the links. It has to match
      // the gap in the footer style, or the button would stop at the wrong height above the
      // keyboard.
      linksHeight.current = e.nativeEvent.layout.height + theme.space[1];
    },
    [theme.space],
  );
  // The listeners capture the inset and the theme values, so a change in any of these removes them
  // and subscribes new ones.
  useEffect(() => {
    // On iOS the keyboard's reported height includes the bottom safe area, so that part is taken
    // off the rise. On other platforms nothing is taken off.
    const inset = Platform.OS === 'ios' ? bottom : 0;
    // A duration of 0 or a missing one falls back to the theme's base duration, so the footer
    // still glides and does not jump.
    const move = (to: number, e: KeyboardEvent) =>
      offset.set(withTiming(to, { duration: e.duration || theme.motion.base, easing: RIDE }));
    // The rise is negated because a negative translateY moves a view up. The links' height is read
    // from the ref when the event fires, so the latest layout counts.
    const shown = Keyboard.addListener(KEYBOARD_EVENTS.show, (e) =>
      move(-footerRise(e.endCoordinates.height, inset, linksHeight.current, theme.space[3]), e),
    );
    const hidden = Keyboard.addListener(KEYBOARD_EVENTS.hide, (e) => move(0, e));
    // Without this, every new run of the effect would leave the old listeners behind, moving the
    // footer with outdated values.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bottom, theme.motion.base, theme.space, offset]);
  // Reads the shared value inside the animated style, so the footer moves without React rendering
  // the screen on each frame.
  const footerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // The footer sits outside the scroll view, so it stays in place while the form scrolls. Taps are
  // marked as handled in the scroll view so that a button in it reacts to the first tap while the
  // keyboard is open, instead of that tap only dismissing the keyboard.
  return (
    <Screen edges={['top', 'bottom']}>
      <View style={styles.top}>
        <LanguageSwitch
          label={dict.languages[other]}
          latin={other === 'en'}
          accessibilityLabel={`${dict.profile.language}: ${dict.languages[other]}`}
          onPress={() => dispatch(localeChanged(other))}
        />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.hero}>
          <Mark size={64} />
          <Text variant="title" latin={locale === 'en'} accessibilityRole="header">
            {dict.brand.name}
          </Text>
          <Text tone="inkMuted" style={styles.centred}>
            {dict.auth.subtitle}
          </Text>
          {justDeleted ? (
            <Text tone="primary" accessibilityLiveRegion="polite" style={styles.centred}>
              {dict.account.deleted}
            </Text>
          ) : null}
        </View>
        <FieldGroup error={message !== null}>
          <FieldRow
            label={dict.auth.email}
            value={email}
            onChangeText={setEmail}
            placeholder={EMAIL_EXAMPLE}
            latin
            keyboardType="email-address"
            autoComplete="email"
            textContentType="username"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            inputRef={emailRef}
          />
          <FieldRow
            label={dict.auth.password}
            value={password}
            onChangeText={setPassword}
            secure
            revealLabel={dict.auth.showPassword}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={submit}
            inputRef={passwordRef}
          />
        </FieldGroup>
        {message !== null ? <FormError message={message} /> : null}
        <View style={styles.forgot}>
          <Button
            label={dict.auth.forgot}
            variant="plain"
            size="sm"
            onPress={() => openLink(webUrl(`/${locale}/reset`))}
          />
        </View>
      </ScrollView>
      <Animated.View testID="sign-in-footer" style={[styles.footer, footerStyle]}>
        <Button label={dict.auth.submit} size="lg" block loading={signingIn} onPress={submit} />
        <View testID="sign-in-links" style={styles.links} onLayout={onLinksLayout}>
          {linksToWebApp ? (
            <View style={styles.line}>
              <Text variant="footnote" tone="inkMuted">
                {dict.auth.noAccount}
              </Text>
              <Button
                label={dict.auth.signUp}
                variant="plain"
                size="sm"
                onPress={() => openLink(webUrl(`/${locale}/signup`))}
              />
            </View>
          ) : (
            <Text variant="footnote" tone="inkMuted" style={styles.centred}>
              {dict.auth.askInvite}
            </Text>
          )}
          <View style={styles.line}>
            <Button
              label={dict.legal.privacy}
              variant="quiet"
              size="sm"
              onPress={() => openLink(legalUrl('privacy', locale))}
            />
            <Button
              label={dict.legal.terms}
              variant="quiet"
              size="sm"
              onPress={() => openLink(legalUrl('terms', locale))}
            />
          </View>
        </View>
      </Animated.View>
    </Screen>
  );
}
