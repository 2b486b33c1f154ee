import { useEffect, useRef, type ComponentRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { trimText } from '../strings/text';
import { CODE_BUTTON_LABEL, NUMBER_FIELD_LABEL } from '../strings/control_names';
import { Icon } from '../ui/icon';
import { useDialogOpener } from '../ui/use_dialog_opener';
import { colorWhite } from '../ui/theme';
import { barRing, insetRing } from '../ui/focus_rings';
import { fluid } from '../ui/fluid';

const WHITE_HALF = 'rgba(255, 255, 255, 0.5)';
const HEIGHT = 56;

/**
 * The number bar: the dialling-code button (or a lock while the number is international),
 * a separator and the number field.
 */
export function BodyInput({
  onCodePress,
  numberText,
  onChangeNumber,
  onSubmit,
  flag,
  dialCode,
  focusRequest = 0,
}: {
  onCodePress: () => void;
  numberText: string;
  onChangeNumber: (text: string) => void;
  /**
   * What Enter does, as the send button (the web). Without it, a phone's keyboard key moves on:
   * it closes the keyboard, and only the buttons send.
   */
  onSubmit?: () => void;
  /** Null while the code is not known yet: a blank box holds its place. */
  flag: ReactNode | null;
  /** The app's dialling code, without "+"; null while it is not known yet. */
  dialCode: string | null;
  /** Each new value moves the focus into the number field. */
  focusRequest?: number;
}) {
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  useEffect(() => {
    if (focusRequest > 0) field.current?.focus();
  }, [focusRequest]);
  useTypedBeforeScript(field, numberText, onChangeNumber);
  const codeButton = useDialogOpener('country-code-button', onCodePress);
  const international = numberText.startsWith('+');
  const code = dialCode === null ? '+' : trimText('+' + dialCode);

  return (
    <View style={styles.bar} {...barRing}>
      <View style={styles.gap} />
      {international ? (
        <View
          style={styles.lock}
          accessible
          accessibilityRole="image"
          accessibilityLabel="International number"
        >
          <Icon name="vpn-lock" size={26} color={colorWhite} />
        </View>
      ) : (
        <Pressable
          {...codeButton}
          {...insetRing}
          style={styles.codeButton}
          accessibilityRole="button"
          accessibilityLabel={
            dialCode === null ? CODE_BUTTON_LABEL : CODE_BUTTON_LABEL + ', ' + code
          }
        >
          {flag ?? <View style={styles.blankFlag} />}
          <Text style={styles.codeText} maxFontSizeMultiplier={2}>
            {code}
          </Text>
        </Pressable>
      )}
      <View style={styles.separator} />
      <TextInput
        ref={field}
        style={styles.field}
        value={numberText}
        onChangeText={onChangeNumber}
        placeholder="WhatsApp"
        placeholderTextColor={WHITE_HALF}
        // Says what to type, and starts with the hint that shows.
        accessibilityLabel={NUMBER_FIELD_LABEL}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        {...(onSubmit
          ? {
              returnKeyType: 'send',
              // The field keeps the focus, so a number found invalid can be mended at once;
              // phones read submitBehavior, browsers blurOnSubmit.
              submitBehavior: 'submit',
              blurOnSubmit: false,
              onSubmitEditing: onSubmit,
            }
          : {
              returnKeyType: 'next',
              submitBehavior: 'blurAndSubmit',
              onSubmitEditing: () => field.current?.blur(),
            })}
        maxFontSizeMultiplier={2}
      />
    </View>
  );
}

/**
 * On the web the page is drawn before its script runs, and the field can be typed into meanwhile;
 * once the script has taken the page over, what was typed becomes the number text.
 */
function useTypedBeforeScript(
  field: RefObject<ComponentRef<typeof TextInput> | null>,
  numberText: string,
  onChangeNumber: (text: string) => void,
) {
  const atMount = useRef({ numberText, onChangeNumber });
  useEffect(() => {
    const typed = (field.current as { value?: unknown } | null)?.value;
    const { numberText: held, onChangeNumber: change } = atMount.current;
    if (typeof typed === 'string' && typed !== held) change(typed);
  }, [field]);
}

const styles = StyleSheet.create({
  // One line whatever the zoom: where the width runs short the spacing gives way, and then the
  // field, whose text scrolls within it as it is typed.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: WHITE_HALF,
    overflow: 'hidden',
  },
  gap: { width: fluid(8, 2) },
  codeButton: {
    minHeight: HEIGHT - 2,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: fluid(8, 2),
    gap: 6,
    borderTopLeftRadius: HEIGHT / 2,
    borderBottomLeftRadius: HEIGHT / 2,
  },
  codeText: { color: colorWhite, fontSize: 16 },
  blankFlag: {
    width: 30,
    height: 20,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  lock: {
    minHeight: HEIGHT - 2,
    paddingHorizontal: fluid(12, 3),
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  separator: { width: 1, alignSelf: 'stretch', marginVertical: 10, backgroundColor: WHITE_HALF },
  field: {
    flex: 1,
    minWidth: 0,
    color: colorWhite,
    fontSize: 18,
    paddingHorizontal: fluid(12, 3),
    paddingVertical: 12,
    borderWidth: 0,
  },
});
