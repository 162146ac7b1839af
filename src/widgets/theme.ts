/** The palette and the fixed sizes of the app's shared elements. */
export const colors = {
  // the brand's accent, on titles, training texts and the wide button
  accent: 'rgb(0, 255, 153)',
  accent80: 'rgba(0, 255, 153, 0.8)',
  accent70: 'rgba(0, 255, 153, 0.7)',
  accent40: 'rgba(0, 255, 153, 0.4)',
  // training-day screens and system bars
  black: '#000000',
  white: '#ffffff',
  white70: 'rgba(255, 255, 255, 0.7)',
  // the disabled button's fill
  black26: 'rgba(0, 0, 0, 0.26)',
  // light border of the white button
  lightBorder: '#d9d9d9',
  // card and sheet grounds on the light screens
  card: '#ffffff',
  screen: '#f2f2f2',
  text: '#111111',
  grey: '#6b6b6b',
  scrim: 'rgba(0, 0, 0, 0.45)',
};

export const sizes = {
  smallButtonBox: { width: 200, height: 60 },
  smallButton: { minWidth: 200, minHeight: 50 },
  whiteButtonBox: { width: 200, height: 50 },
  finishButtonBox: { width: 270, height: 70 },
  finishButton: { minWidth: 100 },
  resetSheetHeight: 150,
  exerciseSheetHeight: 550,
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  gap: 10,
  icon: 32,
};

export const fades = {
  standard: 250,
  quick: 100,
  instant: 50,
} as const;
