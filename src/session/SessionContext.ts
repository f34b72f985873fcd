import { createContext, useContext } from 'react';

import type { SessionRecord } from './sessionRecord';

export type Session = {
  /** Stores a new session record and shows a fresh navigation stack from the dashboard. */
  startSession(record: SessionRecord, cloudUrl: string): Promise<void>;
  /** Removes the session record and shows the sign-in screen; the whole stack is discarded. */
  endSession(): Promise<void>;
};

const noSession: Session = {
  startSession: async () => undefined,
  endSession: async () => undefined,
};

export const SessionContext = createContext<Session>(noSession);

export function useSession(): Session {
  return useContext(SessionContext);
}
