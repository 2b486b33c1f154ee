import { MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

export const colorDarkGreen = '#075E54';
export const colorTeal = '#128C7E';
export const colorGreen = '#4CAF50';
export const colorRed = '#F44336';
export const colorWhite = '#FFFFFF';

/** The default light theme, unchanged. */
export const appTheme: MD3Theme = MD3LightTheme;

/** The default theme with teal as its primary colour, for the picker dialogs. */
export const tealTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colorTeal },
};
