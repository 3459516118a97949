import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Purchases and redemptions change what the inbox and the transaction history list, also when
 * their answer never came. Each one that went out is counted here, and a page that lists them
 * loads again when it comes back into view after a change it has not loaded.
 */
let changes = 0;

/** A purchase or a redemption was sent and has ended, whatever its answer (or none) said. */
export function purchasesChanged(): void {
  changes += 1;
}

/**
 * Calls `reload` each time the page this runs in comes back into view (a page above it closed)
 * after `purchasesChanged` since the page was made or last reloaded this way.
 */
export function useReloadAfterPurchases(reload: () => void): void {
  const navigation = useContext(NavigationContext);
  const loaded = useRef(changes);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      if (loaded.current === changes) return;
      loaded.current = changes;
      reloadRef.current();
    });
  }, [navigation]);
}
