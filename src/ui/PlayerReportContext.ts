import type { ReactNode } from 'react';
import { createContext } from 'react';

/** What a player's report names: the recording, and the description it starts with. */
export type PlayerReportRequest = { screen: string; initialDescription: string };

/** The shell's issue reporter for the players' failure views; nothing outside the shell. */
export type PlayerReport = (request: PlayerReportRequest) => ReactNode;

export const PlayerReportContext = createContext<PlayerReport>(() => null);
