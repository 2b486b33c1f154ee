import { Platform, StyleSheet, View } from 'react-native';

import { CALL_LABEL, SEND_LABEL } from '../strings/control_names';
import { colorDarkGreen, colorTeal } from '../ui/theme';
import { FancyButton } from './fancy_button_widget';

/** The send and call buttons, laid out left to right in every language. */
export function BodyButtons({ onSend, call }: { onSend: () => void; call: () => void }) {
  return (
    <View style={styles.row}>
      <FancyButton
        icon="send"
        label={SEND_LABEL}
        onPress={onSend}
        fillColor={colorDarkGreen}
        splashColor={colorTeal}
      />
      <FancyButton
        icon="call"
        label={CALL_LABEL}
        onPress={call}
        fillColor={colorTeal}
        splashColor={colorDarkGreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // Phones mirror rows for right-to-left languages; the web page is always left to right.
    ...Platform.select({ native: { direction: 'ltr' as const } }),
    justifyContent: 'space-evenly',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
});
