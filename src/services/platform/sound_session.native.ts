import type { AudioMode, AudioPlayer } from 'expo-audio';
import { createAudioPlayer, setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';

import { onAppStateChange } from './app_state';

// Silent mode (and vibrate-only on Android) mutes the chime; the vibration still comes. Mixing,
// it never takes the audio focus, which would stop the trainee's music.
const CHIME_MODE: Partial<AudioMode> = {
  playsInSilentMode: false,
  interruptionMode: 'mixWithOthers',
};
// The voice lowers the music while it speaks. iOS ducks others only for an app that plays in
// silent mode, so while the voice is on the chime plays in silent mode as well: one mode for
// every sound, never switched between the chime and the cue that follows it.
const VOICE_MODE: Partial<AudioMode> = { playsInSilentMode: true, interruptionMode: 'duckOthers' };

let voiceOn = false;
let applied: { voice: boolean; done: Promise<void> } | null = null;
let speaking = false;

/** Whether the voice coach is on, as the training screen that opens reads it. */
export function setVoiceAudio(on: boolean): void {
  voiceOn = on;
}

/** The app's audio mode, set before a sound when it is not set yet; resolves even if refused. */
export function applyAudioMode(): Promise<void> {
  if (applied?.voice !== voiceOn) {
    const voice = voiceOn;
    applied = {
      voice,
      done: setAudioModeAsync(voice ? VOICE_MODE : CHIME_MODE).catch((error) =>
        logError('Setting the audio mode failed', error),
      ),
    };
  }
  return applied.done;
}

/** Before the first of a run of spoken cues. */
export async function startSpeechAudio(): Promise<void> {
  await applyAudioMode();
  if (speaking) return;
  speaking = true;
  if (Platform.OS === 'android') holdFocus();
  else {
    await setIsAudioActiveAsync(true).catch((error) =>
      logError('Starting the audio session failed', error),
    );
  }
}

// Android's system voice asks for no audio focus, so on its own it talks over the music at full
// volume. A silent clip played meanwhile, in the ducking mode, asks for focus that lets others
// duck. Once the voice is quiet the clip is stopped and freed, not just paused: expo-audio
// resumes on the return to the foreground every player it paused on going away, and a pause of
// ours meanwhile does not tell it otherwise, so a paused clip would lower the music again.
let silence: AudioPlayer | null = null;
let stopWatchingForeground = () => {};

function holdFocus(): void {
  try {
    if (!silence) {
      silence = createAudioPlayer(require('@/assets/sounds/silence.wav'));
      silence.loop = true;
      // a clip still held once the voice is quiet goes at the return to the foreground
      stopWatchingForeground = onAppStateChange((state) => {
        if (state === 'active' && !speaking) releaseFocus();
      });
    }
    silence.play();
  } catch (error) {
    logError('Lowering the music failed', error);
  }
}

function releaseFocus(): void {
  if (!silence) return;
  try {
    silence.pause();
  } catch (error) {
    logError('Giving the music back failed', error);
  }
  try {
    // out of the library's list of players to resume, then its native player freed
    silence.remove();
    silence.release();
    silence = null;
    stopWatchingForeground();
  } catch (error) {
    // tried again at the next return to the foreground, or the next end of the voice
    logError('Freeing the silent clip failed', error);
  }
}

/**
 * After the last of them: other apps' music comes back up. On iOS the speech plays in the app's
 * audio session, which keeps others lowered while it is active; on Android the silent clip holds
 * the focus.
 */
export function endSpeechAudio(): void {
  if (!speaking) return;
  speaking = false;
  if (Platform.OS === 'android') releaseFocus();
  else {
    setIsAudioActiveAsync(false).catch((error) =>
      logError('Ending the audio session failed', error),
    );
  }
}

/** The phones always have a system voice. */
export function canSpeak(): boolean {
  return true;
}

export function resetSoundSessionForTesting(): void {
  voiceOn = false;
  applied = null;
  speaking = false;
  silence = null;
  stopWatchingForeground = () => {};
}
registerTestReset(resetSoundSessionForTesting);
