export const colorDarkGreen = '#075E54';
export const colorTeal = '#128C7E';
export const colorGreen = '#4CAF50';
export const colorRed = '#F44336';
export const colorWhite = '#FFFFFF';

/** The header bar of the screens that show one: large bold text, so white on teal is clear. */
export const headerSettings = {
  backgroundColor: colorTeal,
  tintColor: colorWhite,
  titleStyle: { fontWeight: 'bold', fontSize: 20 },
} as const;
