import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colorTeal } from './theme';

/** The default theme with teal as its primary colour, for the picker dialogs. */
export const tealTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colorTeal },
};
