import { debugPrint } from './log';

/** Where screen views go. A real provider plugs in behind the same interface. */
export interface Analytics {
  logScreenView(screenName: string): void;
}

/** The first adapter: screen views to the debug console. */
export class ConsoleAnalytics implements Analytics {
  logScreenView(screenName: string): void {
    debugPrint(`analytics: screen_view ${screenName}`);
  }
}

export function createAnalytics(): Analytics {
  return new ConsoleAnalytics();
}

/**
 * Reports each screen that comes to the top of the stack, by route name, when that name is one
 * of `namedRoutes`; unnamed pushes are not reported.
 */
export class AnalyticsObserver {
  private lastTopKey: string | undefined;

  constructor(
    private readonly analytics: Analytics,
    private readonly namedRoutes: readonly string[],
  ) {}

  onTopRoute(route: { key: string; name: string } | undefined): void {
    if (!route || route.key === this.lastTopKey) return;
    this.lastTopKey = route.key;
    if (this.namedRoutes.includes(route.name)) this.analytics.logScreenView(route.name);
  }
}
