import { logError } from '../app/log';

// The web build's scripts carry their build's hashes in their names, and the server keeps only
// the newest build: a page opened just before a new one went up asks for scripts that are gone.

const RELOADED_KEY = 'quelvar.reloadedFrom';

/**
 * After a script of the page failed to load: where the server now holds another build (the
 * script is gone from it, or what came is another build's), reloads the page onto that build,
 * once per build a page came with, so a build that cannot load never reloads over and over.
 * Resolves true when the page is being reloaded; never rejects.
 */
export async function reloadIfBuildReplaced(error: unknown): Promise<boolean> {
  try {
    if (__DEV__ || !(await isOfAnotherBuild(error))) return false;
    const build = pageBuild();
    if (sessionStorage.getItem(RELOADED_KEY) === build) return false;
    sessionStorage.setItem(RELOADED_KEY, build);
    window.location.reload();
    return true;
  } catch (failure) {
    // no session storage, no guard: better a page that waits than one that reloads for ever
    logError('Reloading onto the new build failed', failure);
    return false;
  }
}

/**
 * A script that did not come (the bundler's AsyncRequireError) is of a replaced build when the
 * server answers that it is not there; with no answer at all it is the network, which may come
 * back. A script that came without the code asked for is another build's.
 */
async function isOfAnotherBuild(error: unknown): Promise<boolean> {
  const { name, request } = (error ?? {}) as { name?: unknown; request?: unknown };
  if (name !== 'AsyncRequireError') return true;
  if (typeof request !== 'string') return false;
  try {
    const answer = await fetch(request, { method: 'HEAD', cache: 'no-store' });
    return answer.status === 404 || answer.status === 410;
  } catch {
    return false;
  }
}

/** The page's build, named by its entry script (the first of the bundler's scripts). */
function pageBuild(): string {
  const entry = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  return entry?.src ?? window.location.href;
}
