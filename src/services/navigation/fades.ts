/** The lengths of the fades between screens, in ms; each push carries its own. */
export const fades = {
  standard: 250,
  quick: 100,
  instant: 50,
} as const;

/** The fade a route was pushed with; the standard one when it names none. */
export function fadeMsOf(route: { params?: object }): number {
  return (route.params as { fadeMs?: number } | undefined)?.fadeMs ?? fades.standard;
}
