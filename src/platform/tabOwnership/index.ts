import { useSyncExternalStore } from 'react';

import type { TabOwnership, TabOwnershipState } from './types';

export type * from './types';

/** Where nothing else is installed (a device, a browser without Web Locks) this page is the only one. */
const onlyPage: TabOwnership = { state: () => 'owner', onChange: () => () => undefined, useHere: () => undefined };

let installed: TabOwnership = onlyPage;

/** Installed at start-up, with the service set that needs it. */
export function installTabOwnership(ownership: TabOwnership): void {
  installed = ownership;
}

export const tabOwnership = (): TabOwnership => installed;

/** This page's state, following its changes. */
export function useTabOwnership(): TabOwnershipState {
  return useSyncExternalStore(
    (onChange) => installed.onChange(onChange),
    () => installed.state(),
  );
}
