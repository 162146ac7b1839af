/** The palette and the fixed sizes of the app's shared elements. */
export const colors = {
  // the brand's accent, on titles, training texts and the wide button
  accent: 'rgb(0, 255, 153)',
  accent80: 'rgba(0, 255, 153, 0.8)',
  accent70: 'rgba(0, 255, 153, 0.7)',
  accent40: 'rgba(0, 255, 153, 0.4)',
  // the accent darkened for bars and marks on the light grounds, where the full accent is faint
  accentDark: 'rgb(0, 166, 100)',
  // training-day screens and system bars
  black: '#000000',
  white: '#ffffff',
  white70: 'rgba(255, 255, 255, 0.7)',
  // a touch on the count pad, a faint flash over the black
  white08: 'rgba(255, 255, 255, 0.08)',
  // the disabled button's fill: black at 26% over the white ground, drawn solid so that nothing
  // beneath it shows through
  disabledFill: '#bdbdbd',
  // light border of the white button
  lightBorder: '#d9d9d9',
  // card and sheet grounds on the light screens
  card: '#ffffff',
  screen: '#f2f2f2',
  text: '#111111',
  grey: '#6b6b6b',
  scrim: 'rgba(0, 0, 0, 0.45)',
  // the exit dialog's answers, in the blue that system dialogs use
  link: '#1565c0',
  // a refusal or a failure said on a light ground
  error: '#b3261e',
};

export type ContrastColors = {
  /** the set's target under the exercise name, on black */
  target: string;
  /** SKIP and FINISH: their fill and border, and their label on it */
  wideButton: string;
  wideButtonLabel: string;
  /** FINISHED's label on its grey */
  disabledLabel: string;
};

/**
 * The colours that change when the system asks for more contrast (the phone's high-contrast or
 * darker-colours setting, the browser's `prefers-contrast: more`): the specified ones otherwise.
 */
export const contrastColors: { standard: ContrastColors; high: ContrastColors } = {
  standard: {
    // 2.97:1
    target: colors.accent40,
    // 2.76:1
    wideButton: colors.accent70,
    wideButtonLabel: colors.white,
    // 1.88:1, on a button that does nothing
    disabledLabel: colors.white,
  },
  high: {
    // 7.62:1
    target: colors.accent70,
    // 15.76:1
    wideButton: colors.accent,
    wideButtonLabel: colors.black,
    // 10.05:1
    disabledLabel: colors.text,
  },
};

/** Shadows of the raised elements, lighter the flatter the element sits. */
export const shadows = {
  // week cards and set rows on the light ground
  card: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  // the raised buttons
  button: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  // sheets, casting upwards over the screen they sit on
  sheet: '0px -2px 10px rgba(0, 0, 0, 0.25)',
};

/** Corner radii: an element inside another has the smaller one. */
export const radii = {
  // a picture inside a set row
  small: 8,
  // buttons, day rows, set rows, the sheet's animation
  medium: 12,
  // week cards and the top corners of sheets
  large: 16,
  // the exercise animation and the exit dialog
  xlarge: 20,
};

/** The type scale: every text size of the app is one of these. */
export const fontSizes = {
  caption: 13,
  body: 15,
  label: 16,
  subheading: 18,
  title: 20,
  large: 28,
  display: 34,
  hero: 40,
  countdown: 96,
  // the push-ups counted by touch, read from the floor
  tally: 120,
};

export const sizes = {
  // 200 wide, or what a narrow phone leaves when two share a row (the reset sheet at 320 wide)
  smallButtonBox: { width: 200, maxWidth: '100%', height: 60 },
  smallButton: { minWidth: '100%', minHeight: 50 },
  whiteButtonBox: { width: 200, height: 50 },
  finishButtonBox: { width: 270, height: 70 },
  finishButton: { minWidth: 100 },
  resetSheetHeight: 150,
  exerciseSheetHeight: 550,
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  gap: 10,
  icon: 32,
  // the least a finger gets around any control: 48 dp on the phones, over the web's 44 px
  touch: 48,
  // the widest a screen's content is drawn: on a tablet, an unfolded phone or in landscape it
  // is a centred column on a ground that still goes edge to edge
  column: 600,
  // the header banner takes a screen's top third, but never more than this (a tall tablet's
  // third would be a poster)
  bannerMaxHeight: 320,
} as const;

// the navigator's own, beside the rest of the look for the screens that push
export { fades } from '../services/navigation/fades';
