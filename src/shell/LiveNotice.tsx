import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectNotice } from '../store/live/selectors';
import { noticeDismissed } from '../store/live/slice';
import { Notice } from '../ui';
import { useOpenTarget } from './useOpenTarget';

/** The one in-app banner, above every screen; a tap opens what it is about. */
export function LiveNotice() {
  const notice = useAppSelector(selectNotice);
  const dispatch = useAppDispatch();
  const openTarget = useOpenTarget();

  const dismiss = useCallback(() => dispatch(noticeDismissed()), [dispatch]);
  const open = useCallback(() => {
    if (!notice) return;
    dispatch(noticeDismissed());
    openTarget(notice);
  }, [notice, dispatch, openTarget]);

  if (!notice) return null;
  // Keyed by id: a newer notice is a new banner with its own full time-out.
  return (
    <Notice key={notice.id} title={notice.title} body={notice.body} onPress={open} onDismiss={dismiss} />
  );
}
