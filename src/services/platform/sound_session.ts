// The web's sounds need no session: the browser mixes the page's audio and speech with whatever
// else plays. The phones' version is sound_session.native.ts.

export function setVoiceAudio(_on: boolean): void {}

export function applyAudioMode(): Promise<void> {
  return Promise.resolve();
}

export function startSpeechAudio(): Promise<void> {
  return Promise.resolve();
}

export function endSpeechAudio(): void {}

/** Whether the browser has speech synthesis at all (some web views lack it). */
export function canSpeak(): boolean {
  return typeof window !== 'undefined' && 'speechSynthesis' in window;
}

export function resetSoundSessionForTesting(): void {}
