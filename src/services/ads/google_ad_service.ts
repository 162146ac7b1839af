import type { AdService } from './ad_service';

// The web has no mobile ad service: the screens go on without ads.
export const googleAdService: AdService | null = null;

export function resetGoogleAdServiceForTesting(): void {}
