import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { watchAppState } from '../../../lib/appState';

export type LeaveReason = 'blur' | 'background';

/**
 * Calls `onLeave` when the screen it is drawn in stops being the one in front, or when the app goes
 * to the background. Outside a navigator only the app's state counts.
 */
export function useOnLeave(onLeave: (reason: LeaveReason) => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => navigation?.addListener('blur', () => latest.current('blur')), [navigation]);
  useEffect(
    () =>
      watchAppState((state) => {
        if (state === 'background') latest.current('background');
      }),
    [],
  );
}
