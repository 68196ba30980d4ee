import { useEffect } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { visitorWanted } from '../../store/inbox/actions';

export const VISIT_POLL_MS = 20000;

/**
 * Asks for the customer's visit at once, and again every 20 s while they are in the chat. A change
 * of contact or presence starts over; nothing outlives the screen.
 */
export function useVisitPoll(contactId: string | null, inChat: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!contactId) return;
    dispatch(visitorWanted(contactId));
    if (!inChat) return;
    const timer = setInterval(() => dispatch(visitorWanted(contactId)), VISIT_POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch, contactId, inChat]);
}
