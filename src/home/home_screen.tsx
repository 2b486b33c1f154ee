import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppCountry } from '../country/app_country_context';
import { countryFlagImage } from '../country/country_flag_image';
import { useServices } from '../platform/services_context';
import { colorDarkGreen, colorTeal } from '../ui/theme';
import { AppLogoWidget } from './app_logo_widget';
import { BodyButtons } from './body_buttons';
import { BodyInput } from './body_input';
import { darkRingScope } from '../ui/focus_rings';
import { fluid } from '../ui/fluid';
import { FooterWidget } from './home_footer_widget';
import { LateView, useLateViews } from '../ui/late_views';
import { PasteSnackBar } from './paste_snack_bar';
import { useRateMyApp } from '../rate_prompt/rate_prompt_context';
import { useToast } from '../ui/toast_context';
import { useHomeFit } from './home_fit';
import { HomeScreenState } from './home_screen_state';
import { useScreenState } from '../ui/screen_state_hook';
import { useAppParams, useStarted } from '../ui/started_context';

/** The main screen: the number bar, the two send buttons and the footer. */
export function HomeScreen({
  onOpenAbout,
  visible = true,
  focusRequest = 0,
}: {
  onOpenAbout: () => void;
  /** False while another screen covers this one. */
  visible?: boolean;
  /** Each new value above 0 moves the focus into the number field, as home comes into view. */
  focusRequest?: number;
}) {
  const services = useServices();
  // A toast stays on this screen: About, pushed over it, does not show it.
  const showToast = useToast(visible);
  const rateMyApp = useRateMyApp();
  const { appName } = useAppParams();
  const country = useAppCountry();
  const late = useLateViews();
  const state = useScreenState(
    () =>
      new HomeScreenState(services, {
        showToast,
        startRatePrompt: () => rateMyApp(false),
        country,
        loadPicker: late.load,
        loadNumberSearch: () => late.load().then((parts) => parts.searchSharedText),
      }),
  );
  const started = useStarted();
  useEffect(() => (started ? state.start() : undefined), [state, started]);
  useEffect(() => state.setVisible(visible), [state, visible]);
  // Each request moves the focus into the number field.
  const [fieldFocusRequests, setFieldFocusRequests] = useState(0);
  const fit = useHomeFit();

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <LinearGradient
        colors={[colorTeal, colorDarkGreen]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0, y: 0.5 }}
        style={styles.body}
      >
        <SafeAreaView edges={['top']} style={styles.body} role="main" {...darkRingScope}>
          <Text role="heading" aria-level={1} style={styles.hiddenHeading}>
            {appName}
          </Text>
          <ScrollView
            contentContainerStyle={[styles.column, { paddingVertical: fit.paddingVertical }]}
            keyboardShouldPersistTaps="handled"
          >
            <AppLogoWidget outerRadius={90} innerRadius={75} diameter={fit.logoDiameter} />
            <View style={{ height: fit.gapLarge }} />
            <BodyInput
              onCodePress={state._showDialogCountryCodePicker}
              numberText={state.numberText}
              onChangeNumber={state.setNumberText}
              // On the web Enter sends; a phone's keyboard key only closes the keyboard.
              onSubmit={services.platform.os === 'web' ? state._sendWhatsappMessage1 : undefined}
              flag={state.selectedCountry && countryFlagImage(state.selectedCountry)}
              dialCode={state.dialCode}
              focusRequest={fieldFocusRequests + focusRequest}
            />
            <View style={{ height: fit.gapSmall }} />
            <BodyButtons onSend={state._sendWhatsappMessage1} call={state._sendWhatsappMessage2} />
          </ScrollView>
        </SafeAreaView>
      </LinearGradient>
      <View style={styles.bottomBar} role="contentinfo">
        <FooterWidget appName={appName} onTap={() => onOpenAbout()} />
      </View>
      <PasteSnackBar
        notice={state.pasteNotice}
        onClear={() => {
          state.clearPastedNumber();
          // The notice and its button go; the focus goes where the user types again.
          setFieldFocusRequests((n) => n + 1);
        }}
        onDismiss={state.dismissPasteNotice}
      />
      <LateView name="CountryCodePickerDialog" needed={state.pickerOpen}>
        {(CountryCodePickerDialog) => (
          <CountryCodePickerDialog
            visible={state.pickerOpen}
            country={country}
            onDismiss={state.closePicker}
            onCountryPicked={state.updateWidgetState_selectedCountry}
          />
        )}
      </LateView>
      <LateView name="NumberChooserDialog" needed={state.numberChooserOpen}>
        {(NumberChooserDialog) => (
          <NumberChooserDialog
            visible={state.numberChooserOpen}
            numbers={state.numberChoices}
            more={state.moreNumbers}
            onChoose={state.chooseNumber}
            onDismiss={state.closeNumberChooser}
          />
        )}
      </LateView>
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
    // Room for the bar's focus ring, which gives way to the bar at 200 % zoom.
    paddingHorizontal: fluid(12, 3),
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
  bottomBar: { minHeight: 70, marginTop: 4, marginBottom: 16, justifyContent: 'center' },
});
