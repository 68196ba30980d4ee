import { useEffect, useRef } from 'react';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectPrimerDue, selectPushOpened } from '../store/push/selectors';
import { openHandled } from '../store/push/slice';
import { useOpenTarget } from './useOpenTarget';

/** Routes a tapped notification to its conversation or the Tasks tab, and opens the push primer when due. */
export function PushOpener() {
  const opened = useAppSelector(selectPushOpened);
  const primerDue = useAppSelector(selectPrimerDue);
  const dispatch = useAppDispatch();
  const nav = useAppNavigation();
  const openTarget = useOpenTarget();
  // Set once the primer is opened, so it opens once each time it becomes due.
  const primerShown = useRef(false);

  // Declared first: a notification that launched the app is routed before the primer opens above it.
  useEffect(() => {
    if (!opened) return;
    // Cleared before navigating, so each tap is routed exactly once.
    dispatch(openHandled());
    openTarget(opened);
  }, [opened, dispatch, openTarget]);

  useEffect(() => {
    if (!primerDue) {
      primerShown.current = false;
    } else if (!primerShown.current) {
      primerShown.current = true;
      nav.openPushPrimer();
    }
  }, [primerDue, nav]);

  return null;
}
