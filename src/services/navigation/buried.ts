/** The route names under which a main screen is pushed: "/main" by FINISH, unnamed after a test. */
const MAIN_ROUTES = ['MainScreen', '/main'];

/**
 * A screen with a main screen somewhere above it can never come back to the top: the main
 * screen refuses the back press, and every way on from it either closes everything above the
 * home route or opens new screens on top. Such a screen keeps its place in the stack but need
 * not keep its views.
 */
export function isBuried(routes: readonly { key: string; name: string }[], key: string): boolean {
  const index = routes.findIndex((route) => route.key === key);
  return index >= 0 && routes.slice(index + 1).some((route) => MAIN_ROUTES.includes(route.name));
}
