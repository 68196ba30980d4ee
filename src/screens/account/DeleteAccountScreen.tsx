/*
 * Lets an agent delete the account: it asks for a plan on arrival, shows what goes with the
 * account, takes a password or the account's address and sends the request after an alert. The
 * plan, status and error come from the store, while the typed text stays in local state, so a
 * refused request leaves it in place. deletionView turns the store's record into one of four
 * bodies: failed load, loading, blocked or form. A request passes two guards, one before the alert
 * and one in its callback, and both rely on the running ref as the status seen by a callback may
 * be out of date.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { fill, useDictionary } from '../../i18n';
import { confirm } from '../../lib/alert';
import { openLink, supportKey, webUrl } from '../../lib/links';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectDeletion, selectMe } from '../../store/session/selectors';
import { deletionOpened, deletionRequested } from '../../store/session/slice';
import {
  Button,
  createStyles,
  FieldGroup,
  FieldRow,
  FormError,
  Header,
  Loading,
  Row,
  RowGroup,
  Screen,
  SectionFooter,
  SectionHeader,
  Text,
} from '../../ui';
import {
  blockedMessage,
  byPassword,
  canDelete,
  confirmationOf,
  deletedWorkspaces,
  deletionView,
} from './deletion';

const useStyles = createStyles((theme) => ({
  body: { flexGrow: 1, paddingBottom: theme.space[6] },
  lead: { paddingHorizontal: theme.space[4], paddingTop: theme.space[4], paddingBottom: theme.space[2] },
  block: { padding: theme.space[4], gap: theme.space[3], alignItems: 'flex-start' },
  field: { paddingHorizontal: theme.space[4], paddingTop: theme.space[5] },
  error: { paddingHorizontal: theme.space[4], paddingTop: theme.space[3] },
  foot: { paddingHorizontal: theme.space[4], paddingTop: theme.space[2], paddingBottom: theme.space[3] },
}));

export function DeleteAccountScreen() {
  const dict = useDictionary();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  const deletion = useAppSelector(selectDeletion);
  const me = useAppSelector(selectMe);
  // Both inputs have their own state, though the plan decides which one is shown; confirmationOf
  // picks the value to send.
  const [password, setPassword] = useState('');
  const [email, setEmail] = useState('');
  const texts = dict.account;
  const accountEmail = me?.email ?? '';
  const { plan, status, error } = deletion;

  // Each opening loads a fresh plan.
  useEffect(() => {
    dispatch(deletionOpened());
  }, [dispatch]);

  // A confirmation that comes in while a request runs is dropped, so the agent hears of the one that ran.
  const running = useRef(false);
  // The confirming callback already sets the ref to true; this effect brings it back in line once
  // the status moves on. When 'deleting' turns into 'failed' it becomes false, and without that no
  // second attempt could be sent.
  useEffect(() => {
    running.current = status === 'deleting';
  }, [status]);

  const typed = { password, email };
  // Worked out again at each render, so the button follows every keystroke.
  const able = canDelete(plan, typed, accountEmail);

  // Serves both the button and the keyboard's submit key. The latter is not held back by a
  // disabled button, hence the check of able here.
  const onDelete = () => {
    if (!able || status === 'deleting' || running.current) return;
    // Taken when the alert is raised, so the request carries what had been typed at that moment.
    const record = confirmationOf(plan, typed);
    confirm(
      { title: texts.alertTitle, body: texts.alertBody, action: texts.alertConfirm, cancel: texts.cancel },
      () => {
        // Two quick taps can leave two alerts waiting, and status in this closure is the one from
        // the render that raised them. The ref is shared between renders, so the second
        // confirmation sees what the first one set.
        if (running.current) return;
        // Set before the dispatch and not left to the effect, which runs only after the next
        // render.
        running.current = true;
        dispatch(deletionRequested(record));
      },
      { destructive: true },
    );
  };

  const contact = () => {
    // With a support key the messenger opens inside the app; otherwise the contact page opens in
    // the agent's language.
    if (supportKey()) nav.openSupport();
    else void openLink(webUrl(`/${dict.locale}/contact`));
  };

  // A failed load and a refused deletion both come through deletionFailed, yet only the load ends
  // in the retry block: once a plan is there, the form stays and shows the error itself.
  const view = deletionView(deletion);
  let body;
  if (view === 'failed') {
    // The || also replaces a null error, which is what a load without an answer leaves. Retry
    // dispatches the same action as arriving on the screen.
    body = (
      <View style={styles.block}>
        <FormError message={error || texts.failed} />
        <Button label={dict.common.retry} variant="secondary" onPress={() => dispatch(deletionOpened())} />
      </View>
    );
  } else if (view === 'loading' || !plan) {
    // The !plan test also narrows the type, so the two branches below can read the plan without
    // checking it again.
    body = <Loading />;
  } else if (view === 'blocked') {
    // There is no way to delete from here: the button at the foot is drawn for the form view
    // alone.
    body = (
      <View style={styles.block}>
        <FormError message={blockedMessage(plan, dict)} />
        <Button label={texts.contactSupport} variant="secondary" onPress={contact} />
      </View>
    );
  } else {
    const deletes = deletedWorkspaces(plan);
    // Decides the field and the hint under it together, so the two always ask for the same thing.
    const withPassword = byPassword(plan);
    // A refusal without any answer still gets a word, so the agent knows nothing was deleted.
    const failure = error || (status === 'failed' ? texts.failed : null);
    // The field's mark and the message below it both come from failure. With no error and status
    // 'failed' it is the general text and the field is marked; with no error and any other status
    // it is null and neither appears.
    body = (
      <>
        {deletes.length > 0 ? (
          <>
            <SectionHeader label={texts.alsoDeleted} />
            <RowGroup>
              {deletes.map((entry) => (
                <Row
                  key={entry.key}
                  lead="trash"
                  label={entry.name}
                  sub={texts.workspaceSub}
                  trail="none"
                  content
                />
              ))}
            </RowGroup>
            <SectionFooter label={texts.alone} />
          </>
        ) : null}
        <SectionFooter label={texts.stays} />
        <View style={styles.field}>
          <FieldGroup error={failure !== null}>
            {withPassword ? (
              <FieldRow
                label={texts.password}
                value={password}
                onChangeText={setPassword}
                secure
                revealLabel={dict.auth.showPassword}
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="done"
                onSubmitEditing={onDelete}
              />
            ) : (
              <FieldRow
                label={texts.email}
                value={email}
                onChangeText={setEmail}
                latin
                placeholder={accountEmail}
                keyboardType="email-address"
                autoComplete="email"
                textContentType="emailAddress"
                returnKeyType="done"
                onSubmitEditing={onDelete}
              />
            )}
          </FieldGroup>
        </View>
        <SectionFooter
          label={withPassword ? texts.confirmPassword : fill(texts.confirmEmail, { email: accountEmail })}
        />
        {failure ? (
          <View style={styles.error}>
            <FormError message={failure} />
          </View>
        ) : null}
      </>
    );
  }

  // The delete button sits outside the ScrollView, so it stays in view however long the list of
  // workspaces is. Taps on controls inside the scroll area work while the keyboard is up, because
  // of keyboardShouldPersistTaps.
  return (
    <Screen edges={['top', 'bottom']} onSwipeBack={nav.back}>
      <Header onBack={nav.back} backLabel={dict.common.back} title={texts.title} divider />
      <ScrollView
        testID="delete-screen"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text tone="inkMuted" style={styles.lead}>
          {texts.lead}
        </Text>
        {body}
      </ScrollView>
      {view === 'form' ? (
        <View style={styles.foot}>
          <Button
            label={texts.action}
            variant="destructive"
            size="lg"
            block
            loading={status === 'deleting'}
            disabled={!able}
            onPress={onDelete}
          />
        </View>
      ) : null}
    </Screen>
  );
}
