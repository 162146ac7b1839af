import { useEffect, useState } from 'react';

import { parseJson } from '../../models/json_parser';
import { asJsonObject } from '../../models/read_rules';
import { logError } from '../app/log';
import { obtainStore } from '../store/key_value_store';
import { COACH_KEY } from '../store/store_keys';

/** The hands-free helps of a training day; both off until the trainee turns them on. */
export type CoachSettings = {
  /** cues spoken at each set, in each rest and at the day's end */
  voice: boolean;
  /** the exercise screen counts push-ups by the nose or chest touching it */
  countByTouch: boolean;
};

export const DEFAULT_COACH: CoachSettings = { voice: false, countByTouch: false };

/** The settings read from a stored text; a damaged one reads as both off. */
export function readCoachSettings(text: string | null): CoachSettings {
  if (text === null) return { ...DEFAULT_COACH };
  try {
    const json = asJsonObject(parseJson(text));
    if (json && typeof json.voice === 'boolean' && typeof json.countByTouch === 'boolean') {
      return { voice: json.voice, countByTouch: json.countByTouch };
    }
  } catch {
    // falls through to the default
  }
  logError('The coach setting is damaged; reading it as off', text.slice(0, 80));
  return { ...DEFAULT_COACH };
}

/** The stored form, keys in a fixed order. */
export function coachSettingsText({ voice, countByTouch }: CoachSettings): string {
  return JSON.stringify({ voice, countByTouch });
}

/** The stored settings (a damaged text is not rewritten). */
export async function getCoachSettings(): Promise<CoachSettings> {
  return readCoachSettings((await obtainStore()).getString(COACH_KEY));
}

export async function setCoachSettings(settings: CoachSettings): Promise<void> {
  (await obtainStore()).setString(COACH_KEY, coachSettingsText(settings));
}

/**
 * The settings for a screen, read as it opens; null until read (a screen shows neither help
 * until then, as with both off).
 */
export function useCoachSettings(): CoachSettings | null {
  const [settings, setSettings] = useState<CoachSettings | null>(null);
  useEffect(() => {
    let live = true;
    getCoachSettings().then(
      (read) => live && setSettings(read),
      (error: unknown) => logError('Reading the coach setting failed', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return settings;
}
