import type { LaterScreens } from './later_screens';
import { laterScreens as screens, resumedScreens } from './later_screens';

// On the phones every screen is in the one bundle from the start.
export const loadLaterScreens = (): Promise<void> => Promise.resolve();

export const laterScreens: LaterScreens = screens;

export const resumedDayScreens: typeof resumedScreens = resumedScreens;
