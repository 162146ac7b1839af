import type { User } from '../../models/user';
import { registerTestReset } from '../app/test_reset';

let user: User | null = null;

/**
 * The one progress record of the run, shared by reference. It starts empty and is only ever
 * replaced, never cleared. The main screen exposes it as `MainScreen.user`.
 */
export const currentUser = {
  get(): User | null {
    return user;
  },
  set(next: User): void {
    user = next;
  },
};

/** Back to a fresh process, for tests that start the app more than once. */
export function clearCurrentUserForTesting(): void {
  user = null;
}
registerTestReset(clearCurrentUserForTesting);
