import type { ReactNode } from 'react';
import { createContext } from 'react';

// The footer block that long scroll views append; empty outside the shell.
export const ScreenFooterContext = createContext<ReactNode>(null);
