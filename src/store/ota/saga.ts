import { Platform } from 'react-native';
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, fork, put, takeLatest } from 'redux-saga/effects';

import { taken } from '../taken';
import { answerOf } from '../answer';
import { selected } from '../selected';
import { dictionaries } from '../../i18n/dictionaries';
import { digits, fill } from '../../i18n/locale';
import { confirm, type Confirmation } from '../../lib/alert';
import { watchAppState } from '../../lib/appState';
import { buildNumber, variant } from '../../lib/buildSettings';
import { openLink, webUrl } from '../../lib/links';
import { readItem, writeItem } from '../../lib/storage';
import * as updates from '../../lib/updates';
import { selectLocale } from '../settings/selectors';
import {
  ASKED_KEY,
  downloadPath,
  FIRST_CHECK_DELAY,
  isNewerBuild,
  manifestPath,
  otaCheckDue,
  promptDue,
  readManifest,
  runningLabel,
  utcDay,
  type UpdateManifest,
} from './checks';
import { otaChanged, otaRestartRequested } from './slice';

// A plain request, outside the API client: the manifest is a file of the web site, not an API call.
async function fetchManifest(url: string): Promise<UpdateManifest | null> {
  const response = await fetch(url);
  if (!response.ok) return null;
  return readManifest(await response.json());
}

/** True when the agent chose the download; a tap outside the alert counts as later. */
function askToDownload(confirmation: Confirmation): Promise<boolean> {
  return new Promise((resolve) =>
    confirm(confirmation, () => resolve(true), { cancelable: true, onCancel: () => resolve(false) }),
  );
}

/** Offers a newer Android build from the web site, at most once per UTC calendar day. */
export function* updateSaga(): Generator {
  if (Platform.OS !== 'android' || variant !== 'production') return;
  yield delay(FIRST_CHECK_DELAY);
  try {
    const manifest = yield* answerOf(fetchManifest, webUrl(manifestPath(Date.now())));
    if (!manifest || !isNewerBuild(manifest, buildNumber)) return;
    const now = Date.now();
    const asked = yield* answerOf(readItem, ASKED_KEY);
    if (!promptDue(asked, now)) return;
    // Written first, so that the day's prompt counts whatever becomes of the alert.
    yield call(writeItem, ASKED_KEY, utcDay(now));
    const locale = yield* selected(selectLocale);
    const texts = dictionaries[locale].update;
    const download = yield* answerOf(askToDownload, {
      title: texts.title,
      body: fill(texts.version, { version: digits(manifest.version, locale) }),
      action: texts.download,
      cancel: texts.later,
    });
    if (download) yield call(openLink, webUrl(downloadPath(manifest)));
  } catch {
    // No newer build this time; the next start looks again.
  }
}

function* restart(): Generator {
  try {
    yield call(updates.reload);
  } catch {
    // The app keeps running the code it has.
  }
}

function* followPending(): Generator {
  const changes: EventChannel<boolean> = eventChannel((emit) => updates.onStateChange(emit));
  try {
    for (;;) {
      const ready = yield* taken(changes);
      yield put(otaChanged({ ready }));
    }
  } finally {
    changes.close();
  }
}

function* checkAndFetch(): Generator {
  try {
    const available = yield* answerOf(updates.checkForUpdate);
    if (available) yield call(updates.fetchUpdate);
  } catch {
    // The next hourly chance tries again.
  }
}

/** Follows the over-the-air update service, looking for updates on return to the foreground. */
export function* otaSaga(): Generator {
  if (!updates.isEnabled()) return;
  yield put(
    otaChanged({
      running: runningLabel(updates.isEmbeddedLaunch(), updates.runningUpdateId()),
      ready: updates.isUpdatePending(),
    }),
  );
  yield takeLatest(otaRestartRequested.type, restart);
  yield fork(followPending);
  let lastCheck = Date.now();
  // Without a buffer: a return to the foreground during a check is dropped, which the hourly rule allows.
  const appStates: EventChannel<string> = eventChannel((emit) => watchAppState(emit));
  try {
    for (;;) {
      const state = yield* taken(appStates);
      if (state !== 'active' || !otaCheckDue(lastCheck, Date.now())) continue;
      lastCheck = Date.now();
      yield call(checkAndFetch);
    }
  } finally {
    appStates.close();
  }
}
