import { useNavigation, type EventArg } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

export interface ScrollToTopHandle {
  scrollToTop(): void;
}

interface TabNavigation {
  isFocused(): boolean;
  addListener(event: 'tabPress', listener: (e: EventArg<'tabPress', true>) => void): () => void;
}

/** A second press on the screen's own tab, while it shows, scrolls the handle's list to the top. */
export function useScrollToTop(handle: RefObject<ScrollToTopHandle | null>): void {
  const navigation = useNavigation<TabNavigation>();
  useEffect(
    () =>
      navigation.addListener('tabPress', (e) => {
        // The press arrives before the tab bar switches tabs, so a focused screen means its tab was already selected.
        if (e.defaultPrevented || !navigation.isFocused()) return;
        handle.current?.scrollToTop();
      }),
    [navigation, handle],
  );
}
