import { createContext } from 'react';

/** Whether the profile shown is the signed-in user's own: its header and bar offer the edits. */
export const ProfileContext = createContext<{ isMainUser: boolean }>({ isMainUser: false });
export const ProfileProvider = ProfileContext.Provider;
export const ProfileConsumer = ProfileContext.Consumer;
