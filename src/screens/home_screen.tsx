/*
 * Draws the number bar, the send buttons and the footer, and connects them to one HomeScreenState
 * that carries out the actions. That object owns the number and the country; it reports changes
 * through a view object, whose setters copy them into React state for drawing. Resuming the app,
 * receiving a shared text or changing the country bumps a counter, and an effect on that counter
 * reads the clipboard while the field is empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CacheParams } from '../cache_params';
import { resolveCountryEntry, type CountryEntry } from '../countries/country_catalogue';
import { CountryFlagImage } from '../countries/country_flag_image';
import { useServices } from '../platform/services_context';
import { useRatePromptContext } from '../rate_prompt/rate_dialog';
import { errorText } from '../text';
import { colorDarkGreen, colorTeal } from '../theme';
import { AppLogoWidget } from '../widgets/app_logo_widget';
import { BodyButtons } from '../widgets/body_buttons';
import { BodyInput } from '../widgets/body_input';
import { CountryCodePickerDialog } from '../widgets/country_dialog_picker_widget';
import { FooterWidget } from '../widgets/home_footer_widget';
import { useSnackBar } from '../widgets/snack_bar_host';
import { HomeScreenState, type HomeScreenView } from './home_screen_state';

/** The main screen: the number bar, the two send buttons and the footer. */
export function HomeScreen({
  onOpenAbout,
}: {
  /** Opens the About screen, which reports the app's country back through the callback. */
  onOpenAbout: (onSelectedCountry: (country: CountryEntry) => void) => void;
}) {
  const services = useServices();
  const snackBar = useSnackBar();
  const ratePrompt = useRatePromptContext();

  // A copy for drawing only: sending reads the number held by the state object. Change the field
  // through state.setNumberText, which updates both.
  const [numberText, setNumberText] = useState('');
  // The initialiser runs once, and its result is also given to HomeScreenState, so both start from
  // the same country.
  const [selectedCountry, setSelectedCountry] = useState(() =>
    resolveCountryEntry(CacheParams.appCountryCode),
  );
  // Bumped whenever the screen rebuilds; each bump with an empty field reads the clipboard.
  const [rebuilds, setRebuilds] = useState(0);
  // The updater form needs no current value, so this function never changes and can be captured by
  // the view and the mount effect, which are made once.
  const rebuild = useCallback(() => setRebuilds((n) => n + 1), []);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A count and not a flag, so that a second press of "Clear" is again a new value.
  const [fieldFocusRequests, setFieldFocusRequests] = useState(0);

  // Made in a state initialiser so that one object lasts as long as the screen. A new one at each
  // render would forget the number and any chat hand-off still being tracked.
  const [state] = useState(() => {
    const view: HomeScreenView = {
      numberTextChanged: setNumberText,
      selectedCountryChanged: (country) => {
        setSelectedCountry(country);
        // Forces a render even if the same country is picked again, since the dial code is read
        // from CacheParams while rendering. With an empty field it also rechecks the clipboard
        // under the new code.
        rebuild();
      },
      showToast: snackBar.showToast,
      showPasteSnackBar: (message) =>
        snackBar.showSnackBar(message, {
          label: 'Clear',
          onPress: () => {
            // The variable is assigned before anyone can press the button. Clearing does not bump
            // the rebuild counter, so the text just removed is not pasted straight back.
            created.setNumberText('');
            // The notice and its button go; the focus goes where the user types again.
            setFieldFocusRequests((n) => n + 1);
          },
        }),
    };
    const created: HomeScreenState = new HomeScreenState(services, view, selectedCountry);
    return created;
  });

  const _showDialogCountryCodePicker = () => setPickerOpen(true);

  useEffect(() => {
    // Asks the state object, which is current even if the field was filled after this render.
    // Typing does not run this effect, only a bump does, and a failed clipboard read leaves the
    // field as it is.
    if (state.numberText === '') state.checkClipboard().catch(() => undefined);
  }, [rebuilds, state]);

  useEffect(() => {
    const { lifecycle, shareIntake, console } = services;
    const stopObserving = lifecycle.onResume(rebuild);
    const logError = (error: unknown) => console.log('getLinkStream: ' + errorText(error));
    const onShared = (text: string) => {
      // The field is filled before the rebuild, so the clipboard effect finds it taken and does
      // not paste over the shared text.
      state._checkSharedString(text);
      rebuild();
    };
    // Subscribing comes before the request for the initial text, so a share that arrives while
    // that request is pending is still received.
    const cancelSubscription = shareIntake.subscribe(onShared, logError);
    shareIntake.getInitialText().then((text) => {
      if (text !== null) onShared(text);
    }, logError);
    CacheParams.rateMyApp(ratePrompt, false);
    return () => {
      cancelSubscription();
      stopObserving();
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The top inset is applied inside the gradient, so the colour runs up behind the status bar
  // while the content stays below it. Taps count as handled while the keyboard is open, so a send
  // button works at the first press.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <LinearGradient
        colors={[colorTeal, colorDarkGreen]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0, y: 0.5 }}
        style={styles.body}
      >
        <SafeAreaView edges={['top']} style={styles.body} role="main">
          <Text role="heading" aria-level={1} style={styles.hiddenHeading}>
            {CacheParams.appName}
          </Text>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <AppLogoWidget outerRadius={90} innerRadius={75} />
            <View style={styles.gapLarge} />
            <BodyInput
              onCodePress={_showDialogCountryCodePicker}
              numberText={numberText}
              onChangeNumber={state.setNumberText}
              flag={<CountryFlagImage entry={selectedCountry} />}
              dialCode={CacheParams.appCountryCode}
              focusRequest={fieldFocusRequests}
            />
            <View style={styles.gapSmall} />
            <BodyButtons onSend={state._sendWhatsappMessage1} call={state._sendWhatsappMessage2} />
          </ScrollView>
        </SafeAreaView>
      </LinearGradient>
      <View style={styles.bottomBar} role="contentinfo">
        <FooterWidget
          appName={CacheParams.appName}
          onTap={() => onOpenAbout(state.updateWidgetState_selectedCountry)}
        />
      </View>
      <CountryCodePickerDialog
        visible={pickerOpen}
        onDismiss={() => setPickerOpen(false)}
        onCountryPicked={state.updateWidgetState_selectedCountry}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 24,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  // Read by screen readers, not shown: the logo already says which app this is.
  hiddenHeading: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  gapLarge: { height: 64 },
  gapSmall: { height: 25 },
  bottomBar: { minHeight: 70, marginTop: 4, marginBottom: 16, justifyContent: 'center' },
});
