/*
 * Shows the signed-in user's account page: photo, workspace, appearance, language, links,
 * sign-out, account deletion and the version. Data comes from the store through selectors, and
 * presses go back as actions, navigation calls or opened links; the only local state is whether
 * the photo sheet is open. The whole page is one memoised header of a list without rows. Pressing
 * the photo opens the sheet, whose choices close it and then dispatch a picked photo or a removal.
 * The store's busy flag comes back as a spinner on the photo's badge.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { fill, useDictionary, type Dictionary } from '../../i18n';
import { appVersion } from '../../lib/buildSettings';
import { legalUrl, linksToWebApp, mediaUrl, openLink, supportKey, webUrl } from '../../lib/links';
import { pickPhoto } from '../../lib/photoPicker';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScrollToTop } from '../../navigation/useScrollToTop';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { noticeShown } from '../../store/live/slice';
import { otaRestartRequested } from '../../store/ota/slice';
import { selectOta } from '../../store/ota/selectors';
import { selectMe, selectPhotoBusy } from '../../store/session/selectors';
import { photoChosen, photoRemoveRequested, signOutRequested } from '../../store/session/slice';
import { selectAppearance } from '../../store/settings/selectors';
import { appearanceChanged } from '../../store/settings/slice';
import { selectActiveWorkspace, workspaceName } from '../../store/workspaces/selectors';
import { switcherOpened } from '../../store/workspaces/slice';
import {
  AppearancePicker,
  Avatar,
  createStyles,
  Icon,
  initialsOf,
  LargeTitleList,
  Row,
  RowGroup,
  Screen,
  SectionFooter,
  SectionHeader,
  Sheet,
  Tappable,
  Text,
  useTheme,
  WorkspaceTile,
  type Appearance,
  type LargeTitleListHandle,
} from '../../ui';
import { avatarName, initialOf, versionFooter } from './profile';

/**
 * The list gets no rows because everything is in its header. These three live outside the
 * component so that they keep the same identity on every render, and `never[]` fits whatever row
 * type the list expects.
 */
const NO_ROWS: readonly never[] = [];
const noKey = () => '';
const noRow = () => null;

/**
 * The badge is placed with `end` rather than `right`, so it follows the writing direction in
 * right-to-left languages. Its radius of 15 is half its 30-point side, which makes it a circle.
 */
const useStyles = createStyles((theme) => ({
  photoBlock: {
    alignItems: 'center',
    gap: theme.space[1],
    paddingTop: theme.space[2],
    paddingBottom: theme.space[5],
  },
  photo: { marginBottom: theme.space[2] },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: theme.color.paper,
    backgroundColor: theme.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  gap: { height: theme.space[5] },
  picker: { paddingHorizontal: theme.space[4], paddingTop: theme.space[1] },
  version: { textAlign: 'center', paddingTop: theme.space[6], paddingBottom: theme.space[8] },
}));

type PhotoSource = 'camera' | 'library';

/**
 * `memo` pays off only while the parent passes stable props: `onPress` comes from `useCallback`
 * and `label` is an object of the dictionary. An inline function or object there would render this
 * block again on each header rebuild, for instance when only the appearance changes.
 */
const PhotoBlock = memo(function PhotoBlock({
  name,
  email,
  uri,
  busy,
  label,
  onPress,
}: {
  name: string;
  email: string;
  /**
   * Undefined means there is no photo; it selects both the initials in the avatar and the longer
   * spoken label.
   */
  uri: string | undefined;
  busy: boolean;
  /**
   * `change` is spoken as it is, while `changeFor` is a template with an `{initials}` slot.
   */
  label: { change: string; changeFor: string };
  onPress: () => void;
}) {
  const styles = useStyles();
  const theme = useTheme();
  // With a blank name the e-mail supplies the initials. Only the avatar and its label use this
  // value; the title below still prints the name as given.
  const shown = avatarName({ id: '', name, email });
  // Without a photo the avatar shows initials: a voice command says what it sees.
  const spoken = uri ? label.change : fill(label.changeFor, { initials: initialsOf(shown) });
  return (
    <View style={styles.photoBlock}>
      <Tappable onPress={onPress} accessibilityLabel={spoken} dim pressedColor="transparent">
        <View style={styles.photo}>
          <Avatar name={shown} size="xl" uri={uri} />
          <View testID="photo-badge" style={styles.badge}>
            {busy ? (
              <ActivityIndicator testID="photo-busy" size="small" color={theme.color.onPrimary} />
            ) : (
              <Icon name="camera" size="xs" tone="onPrimary" />
            )}
          </View>
        </View>
      </Tappable>
      <Text variant="title" numberOfLines={1} style={styles.centred} content>
        {name}
      </Text>
      <Text variant="footnote" tone="inkSubtle" latin numberOfLines={1} style={styles.centred}>
        {email}
      </Text>
    </View>
  );
});

/**
 * Keeps no state of its own. Choosing a row does not call `onClose`, so the handlers passed as
 * `onPick` and `onRemove` have to close the sheet themselves.
 */
function PhotoSheet({
  visible,
  dictionary,
  hasPhoto,
  onClose,
  onPick,
  onRemove,
}: {
  visible: boolean;
  dictionary: Dictionary;
  hasPhoto: boolean;
  onClose: () => void;
  /**
   * The result is ignored, so a handler that returns a promise must deal with its own failures, as
   * `choosePhoto` does.
   */
  onPick: (source: PhotoSource) => void;
  onRemove: () => void;
}) {
  const texts = dictionary.profile.photo;
  return (
    <Sheet visible={visible} title={texts.title} onClose={onClose} closeLabel={dictionary.common.close}>
      <RowGroup>
        <Row lead="camera" label={texts.take} trail="none" onPress={() => onPick('camera')} />
        <Row lead="image" label={texts.choose} trail="none" onPress={() => onPick('library')} />
        {hasPhoto ? (
          <Row lead="trash" label={texts.remove} tone="danger" trail="none" onPress={onRemove} />
        ) : null}
      </RowGroup>
    </Sheet>
  );
}

export function ProfileScreen() {
  const dict = useDictionary();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  const me = useAppSelector(selectMe);
  const workspace = useAppSelector(selectActiveWorkspace);
  const appearance = useAppSelector(selectAppearance);
  // `ready` decides whether the restart row exists, and `running` goes into the version footer.
  const ota = useAppSelector(selectOta);
  const busy = useAppSelector(selectPhotoBusy);
  const [sheet, setSheet] = useState(false);
  const list = useRef<LargeTitleListHandle>(null);
  useScrollToTop(list);

  // Taken from the dictionary, so links and the language row match the texts on screen: with
  // English the help address ends in `/en/docs`.
  const locale = dict.locale;
  // `||` turns a missing user, a null address and an empty one into the same empty string. Both
  // `photoUri` and the sheet's `hasPhoto` derive from it, so they cannot disagree about whether
  // there is a photo.
  const avatarUrl = me?.avatarUrl || '';
  const photoUri = avatarUrl ? mediaUrl(avatarUrl) : undefined;

  // State setters never change, so the empty dependency list is correct, and `openSheet` never
  // causes the header to be rebuilt.
  const openSheet = useCallback(() => setSheet(true), []);
  const closeSheet = useCallback(() => setSheet(false), []);

  // The picker outlives nothing: its answer goes to the store even when the screen has gone meanwhile.
  const choosePhoto = useCallback(
    async (source: PhotoSource) => {
      // Closed before the wait, so the sheet does not stay open behind the picker, whatever its
      // outcome.
      setSheet(false);
      const texts = dict.profile.photo;
      try {
        const picked = await pickPhoto(source, {
          title: texts.cropTitle,
          choose: texts.save,
          cancel: texts.cancel,
        });
        // A cancelled picker resolves to null, which is no failure: nothing is dispatched and no
        // notice appears.
        if (picked) dispatch(photoChosen(picked));
      } catch {
        // An exception from the picker ends here as a notice, so the promise does not reject. The
        // notice belongs to no conversation or workspace, hence the nulls, and the current time
        // serves as its id.
        dispatch(
          noticeShown({
            id: Date.now(),
            title: texts.failed,
            body: '',
            conversationId: null,
            workspace: null,
          }),
        );
      }
    },
    [dict, dispatch],
  );

  // Only asks for the removal. The old photo stays on screen, under the spinner, until the store
  // holds a user without one.
  const removePhoto = useCallback(() => {
    setSheet(false);
    dispatch(photoRemoveRequested());
  }, [dispatch]);

  // Rebuilt only when a listed dependency changes. The sheet's state is not among them, so opening
  // or closing it leaves this large tree alone. A new value read in here must join the list, or
  // the page will show a stale one.
  const header = useMemo(() => {
    // There may be no active workspace; the label is still computed and the tile's hue is
    // optional, so the row stays and can open the switcher.
    const label = workspaceName(workspace, locale);
    const help = () => {
      // Asked at each press, so a key that turns up after the render still counts. `void` marks
      // the promise from `openLink` as deliberately not awaited.
      if (supportKey()) nav.openSupport();
      else void openLink(webUrl(`/${locale}/docs`));
    };
    return (
      <View>
        <PhotoBlock
          name={me?.name ?? ''}
          email={me?.email ?? ''}
          uri={photoUri}
          busy={busy}
          label={dict.profile.photo}
          onPress={openSheet}
        />

        <SectionHeader label={dict.workspace.section} />
        <RowGroup>
          <Row
            lead={<WorkspaceTile initial={initialOf(label)} hue={workspace?.hue} />}
            label={label}
            sub={dict.workspace.switch}
            onPress={() => dispatch(switcherOpened())}
          />
        </RowGroup>
        <SectionFooter label={dict.workspace.holdHint} />

        <View style={styles.gap} />
        <RowGroup>
          <Row lead="bell" label={dict.profile.notifications} onPress={nav.openNotifications} />
        </RowGroup>

        <SectionHeader label={dict.profile.theme} />
        <View style={styles.picker}>
          <AppearancePicker
            value={appearance}
            labels={{ system: dict.profile.system, light: dict.profile.light, dark: dict.profile.dark }}
            onChange={(value: Appearance) => dispatch(appearanceChanged(value))}
          />
        </View>

        <View style={styles.gap} />
        <RowGroup>
          <Row
            lead="globe"
            label={dict.profile.language}
            value={dict.languages[locale]}
            onPress={nav.openLanguage}
          />
        </RowGroup>

        <View style={styles.gap} />
        <RowGroup>
          {linksToWebApp ? (
            <Row
              lead="external"
              label={dict.profile.moreSettings}
              onPress={() => void openLink(webUrl(`/${locale}/app/settings`))}
            />
          ) : null}
          <Row lead="info" label={dict.profile.help} onPress={help} />
          <Row
            lead="lock"
            label={dict.legal.privacy}
            onPress={() => void openLink(legalUrl('privacy', locale))}
          />
          <Row
            lead="file"
            label={dict.legal.terms}
            onPress={() => void openLink(legalUrl('terms', locale))}
          />
          <Row
            lead="logout"
            label={dict.profile.signOut}
            tone="danger"
            trail="none"
            onPress={() => dispatch(signOutRequested())}
          />
        </RowGroup>

        <View style={styles.gap} />
        <RowGroup>
          <Row
            lead="trash"
            label={dict.profile.deleteAccount}
            tone="danger"
            onPress={nav.openDeleteAccount}
          />
        </RowGroup>

        {ota.ready ? (
          <>
            <View style={styles.gap} />
            <RowGroup>
              <Row
                lead="refresh"
                label={dict.profile.updateReady}
                sub={dict.profile.updateReadySub}
                trail="none"
                onPress={() => dispatch(otaRestartRequested())}
              />
            </RowGroup>
          </>
        ) : null}

        <Text variant="footnote" tone="inkSubtle" style={styles.version}>
          {versionFooter(appVersion, ota.running, dict)}
        </Text>
      </View>
    );
  }, [dict, locale, me, photoUri, busy, workspace, appearance, ota, nav, dispatch, openSheet, styles]);

  // The sheet stands beside the list rather than in its header, because `visible` would otherwise
  // have to be a dependency of the memo.
  return (
    <Screen>
      <View testID="profile-screen" style={styles.fill}>
        <LargeTitleList
          ref={list}
          title={dict.profile.title}
          data={NO_ROWS}
          keyExtractor={noKey}
          renderItem={noRow}
          header={header}
        />
      </View>
      <PhotoSheet
        visible={sheet}
        dictionary={dict}
        hasPhoto={avatarUrl !== ''}
        onClose={closeSheet}
        onPick={choosePhoto}
        onRemove={removePhoto}
      />
    </Screen>
  );
}
