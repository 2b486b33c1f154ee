import type { IconName } from './icon';

/** What either form of the raised round button takes. */
export interface FancyButtonProps {
  icon: IconName;
  onPress: () => void;
  splashColor: string;
  fillColor: string;
  label: string;
}
