import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

// The drawer's functions, apart from its view: the view and its animation library load only when
// the drawer first opens.

/** What the app's functions reach of the mounted drawer. */
export interface DrawerHandle {
  show(content?: ReactNode): void;
  hide(): void;
  clearContent(): void;
}

export interface ShowDrawerOptions {
  content?: ReactNode;
}

const hosts = new Set<() => void>();
// An opening asked for before the drawer's view was loaded; it opens once the view mounts.
let pending: ShowDrawerOptions | undefined;

/** Holds the one mounted drawer. */
export const DrawerManager = {
  drawer: undefined as DrawerHandle | undefined,
  register(drawer: DrawerHandle): void {
    this.drawer = drawer;
    const asked = pending;
    pending = undefined;
    if (asked) drawer.show(asked.content);
  },
  /** Forgets the registered drawer, whichever it is: the app mounts only one. */
  unregister(_drawer?: DrawerHandle): void {
    this.drawer = undefined;
  },
  getDrawer(): DrawerHandle | undefined {
    return this.drawer;
  },
};

/**
 * Called by the root's drawer host when the drawer is first asked for, so that it mounts the
 * view. Without a host, a drawer that is not mounted ignores every call.
 */
export function subscribeDrawerHost(mount: () => void): () => void {
  hosts.add(mount);
  return () => {
    hosts.delete(mount);
  };
}

/** Opens the drawer with `content` (an empty panel without it). */
export function showDrawer({ content }: ShowDrawerOptions = {}): void {
  const drawer = DrawerManager.getDrawer();
  if (drawer) {
    drawer.show(content);
    return;
  }
  if (!hosts.size) return;
  pending = { content };
  for (const mount of hosts) mount();
}

/** Closes the drawer; its content stays in the panel. */
export function hideDrawer(): void {
  pending = undefined;
  const drawer = DrawerManager.getDrawer();
  if (!drawer) return;
  Keyboard.dismiss();
  drawer.hide();
}

export function clearDrawerContent(): void {
  if (pending) pending = {};
  DrawerManager.getDrawer()?.clearContent();
}
