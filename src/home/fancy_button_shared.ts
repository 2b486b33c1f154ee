import { StyleSheet } from 'react-native';

import { colorWhite } from '../ui/theme';
import type { IconName } from '../ui/icon_name';

/** What either form of the raised round button takes. */
export interface FancyButtonProps {
  icon: IconName;
  onPress: () => void;
  splashColor: string;
  fillColor: string;
  label: string;
}

export const FANCY_BUTTON_SIZE = 70;

/** The round face both forms share: white outline, the icon centred. */
export const fancyButtonFace = StyleSheet.create({
  face: {
    width: FANCY_BUTTON_SIZE,
    height: FANCY_BUTTON_SIZE,
    borderRadius: FANCY_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}).face;
