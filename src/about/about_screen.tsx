/*
 * Draws the About page: the logo, a column of tiles, a bottom bar and the country picker dialog.
 * AboutScreen hands the services, the toast, the rate prompt and the app's country to an
 * AboutScreenState, and most tile presses call straight into that object. It notifies when the
 * picker or the country changes, and render then reads the country entry and the picker's open
 * flag from it again. Tile becomes a button or a plain view depending on whether it gets a press
 * handler, and Subtitle colours the text inside it.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { buildSettings } from '../platform/build_settings';
import { useAppCountry } from '../country/app_country_context';
import { countryFlagImage } from '../country/country_flag_image';
import { logoImage } from '../ui/images';
import { useServices } from '../platform/services_context';
import { colorDarkGreen, colorGreen, colorRed, colorTeal, colorWhite } from '../ui/theme';
import { CountryCodePickerDialog } from '../country/country_dialog_picker_widget';
import { insetRing } from '../ui/focus_rings';
import { Icon } from '../ui/icon';
import type { IconName } from '../ui/icon_name';
import { useRateMyApp } from '../rate_prompt/rate_prompt_context';
import { useToast } from '../ui/toast_context';
import { useDialogOpener } from '../ui/use_dialog_opener';
import { platformLine, rateSubtitle } from './about_screen_actions';
import { AboutScreenState } from './about_screen_state';
import { useScreenState } from '../ui/screen_state_hook';
import { useAppParams } from '../ui/started_context';

/**
 * Who offers the app, its version and country code, and the store, support and mail links.
 * Until start-up has read them (a web page can be drawn before), the version and the code tiles
 * stay blank, and so does the store's name, which depends on the browser's device: the page
 * never shows a wrong value.
 */
export function AboutScreen({ started = true }: { started?: boolean }) {
  const services = useServices();
  const showToast = useToast();
  const rateMyApp = useRateMyApp();
  const country = useAppCountry();
  const theme = useTheme();
  // The factory closes over the results of the hooks above, so those have to run first. The state
  // object gets plain functions and values through this argument and calls no hooks itself.
  const state = useScreenState(
    () =>
      new AboutScreenState(services, {
        showToast,
        // The argument is fixed here, so the state's rateUs can call openRatePrompt() without
        // knowing that the prompt takes one.
        openRatePrompt: () => rateMyApp(true),
        country,
        settings: buildSettings,
      }),
  );
  // The arrow returns what start() returns, and React runs that as the cleanup: it unsubscribes
  // from the country and closes the picker. With braces and no return, the subscription would
  // outlive the screen.
  useEffect(() => state.start(), [state]);
  const { platform } = services;
  // These come from context and not from the static CacheParams, because a change to a static
  // field would not make React draw the page again.
  const { appName, appVersion, appVersionCode } = useAppParams();
  // Null while the country has no current value. The tile then draws the grey blank in place of
  // the flag and a lone "+"; with the entry for 44 it would read "+44" and the name.
  const entry = state.countryEntry;
  // When no app can open a link, the state shows its toast first and then rejects. The user has
  // been told by then, so the share and mail tiles drop the rejection, which would otherwise
  // surface as an unhandled one.
  const ignore = () => undefined;

  return (
    // Scrolls only where the screen is too short for all the tiles.
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.column} role="main">
        <Image source={logoImage} style={styles.logo} accessibilityIgnoresInvertColors />
        {/* Under the screen's own title, which the header bar holds. */}
        <Text style={styles.appName} role="heading" aria-level={2}>
          {appName}
        </Text>
        <Tile icon="approval" disc={colorTeal} title="Offered By">
          <Subtitle>{appName + buildSettings.companySuffix}</Subtitle>
        </Tile>
        <Tile icon="developer-board" disc={colorTeal} title="Platform, Version & Build">
          <Subtitle>
            {started ? platformLine(platform, appVersion, appVersionCode) : NOT_READ_YET}
          </Subtitle>
        </Tile>
        <Tile
          icon="vpn-lock"
          disc={colorTeal}
          title="App Country-Code"
          trailing="arrow-forward"
          dialogOpenerId="app-country-code-tile"
          onPress={started ? state._showDialogCountryCodePicker : noPress}
        >
          <View style={styles.countryLine}>
            {entry ? countryFlagImage(entry) : <View style={styles.blankFlag} />}
            <Text style={[styles.subtitle, styles.bold]}>
              {entry ? `+${entry.phoneCode}  ${entry.name}` : '+'}
            </Text>
          </View>
        </Tile>
        <Tile
          icon="share-variant-outline"
          disc={colorGreen}
          title="Share It"
          trailing="ios-share"
          selected
          onPress={() => state._launchShare(appName).catch(ignore)}
        >
          <Subtitle selected>{`Share ${appName} with family and friends.\n\n`}</Subtitle>
        </Tile>
        <Tile
          icon="star"
          disc={theme.colors.primary}
          title="Rate Us"
          trailing="star"
          selected
          dialogOpenerId="rate-us-tile"
          onPress={state.rateUs}
        >
          <Subtitle selected>{rateSubtitle(started ? platform : null, appName)}</Subtitle>
        </Tile>
        <Tile
          icon="support-agent"
          disc={colorDarkGreen}
          title="Support"
          trailing="message"
          selected
          onPress={state.openSupportChat}
        >
          <Subtitle selected>
            {'Please feel free to reach out to us should you have any question.\n'}
          </Subtitle>
        </Tile>
        <Tile
          icon="handyman"
          disc={colorRed}
          title="Contact The Developer"
          trailing="email"
          selected
          onPress={() => state._launchEmail().catch(ignore)}
        >
          <Subtitle selected>
            Ask for features, report a bug or anything else you would like to share with us.
          </Subtitle>
        </Tile>
      </View>
      <View style={styles.bottomBar} role="contentinfo">
        <View style={styles.bottomLine}>
          <Text style={[styles.bottomText, styles.bold]}>{` ${appName} `}</Text>
          <Image source={logoImage} style={styles.smallLogo} accessible={false} />
          <Text style={styles.bottomText}>{' Reach anyone instantly '}</Text>
        </View>
        <Text style={styles.bottomText}>
          {(started ? ` ver. ${appVersion}` : '') + buildSettings.copyright}
        </Text>
      </View>
      <CountryCodePickerDialog
        visible={state.pickerOpen}
        country={country}
        onDismiss={state.closePicker}
      />
    </ScrollView>
  );
}

/**
 * When selected is false or left out, the second style entry is a falsy value, which React Native
 * skips, so the grey of styles.subtitle stays.
 */
function Subtitle({ children, selected }: { children: ReactNode; selected?: boolean }) {
  const theme = useTheme();
  return (
    <Text style={[styles.subtitle, selected && { color: theme.colors.primary }]}>{children}</Text>
  );
}

/**
 * Given to the country tile before start-up in place of undefined. Tile would draw a plain view
 * for undefined, and the element would be swapped for a button once started turns true; with this
 * it is a button from the start, whose press does nothing.
 */
const noPress = () => undefined;
// Holds a line's place until start-up has read its value.
const NOT_READ_YET = '\u00a0';

/** A compact list tile with a white icon on a coloured disc and a bold teal title. */
function Tile({
  icon,
  disc,
  title,
  trailing,
  selected = false,
  dialogOpenerId,
  onPress,
  children,
}: {
  icon: IconName;
  /**
   * Background colour of the disc; the icon on it is drawn in white whatever this is.
   */
  disc: string;
  title: string;
  /**
   * Left out, no icon is drawn at the right edge.
   */
  trailing?: IconName;
  /**
   * Colours the trailing icon and is reported as the button's accessibility state. It does not
   * reach the children, so a caller that wants a coloured subtitle passes selected to Subtitle as
   * well.
   */
  selected?: boolean;
  /** For a tile that opens a dialog: its id, by which the dialog finds it to give the focus back. */
  dialogOpenerId?: string;
  /**
   * Its presence decides the kind of tile: without it there is no button role and no pressed
   * style.
   */
  onPress?: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  // Hooks must run on every render in the same order, so this one is called for tiles without a
  // dialog too, with fallback arguments. Their result goes unused, since the Pressable below
  // spreads opener only when dialogOpenerId is given.
  const opener = useDialogOpener(dialogOpenerId ?? '', onPress ?? noPress);
  // Built once so that the plain and the pressable tile share the same inside.
  const content = (
    <>
      <View style={[styles.disc, { backgroundColor: disc }]}>
        <Icon name={icon} size={22} color={colorWhite} />
      </View>
      <View style={styles.tileText}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
      {trailing && (
        <Icon
          name={trailing}
          size={22}
          color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
      )}
    </>
  );
  // This return has to stay below the hooks. The accessible flag groups the title and subtitle, so
  // a screen reader takes the tile as one element.
  if (!onPress) {
    return (
      <View style={styles.tile} accessible>
        {content}
      </View>
    );
  }
  // A tile that opens a dialog takes its press handling from opener, which was given onPress
  // above; the others get onPress directly.
  return (
    <Pressable
      {...(dialogOpenerId ? opener : { onPress })}
      // A tile spans the screen, so its ring goes inside it.
      {...insetRing}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      {content}
    </Pressable>
  );
}

/**
 * The bottom bar's automatic top margin works together with the content's flexGrow: on a tall
 * screen the spare height goes above the bar and pushes it to the lower edge, and on a short one
 * the margin shrinks to nothing and the page scrolls. Each round shape has a radius of half its
 * side, such as 18 for the 36 px disc, so both numbers change together. In tileText, minWidth 0
 * lets long text wrap instead of pushing the trailing icon out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorWhite },
  content: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center', paddingTop: 12 },
  logo: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center' },
  appName: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colorDarkGreen,
    fontSize: 20,
    marginVertical: 6,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 48,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, minWidth: 0 },
  // Bold at 19 px is large text, on which teal has enough contrast.
  title: { color: colorTeal, fontWeight: 'bold', fontSize: 19 },
  subtitle: { color: '#49454F', fontSize: 13 },
  bold: { fontWeight: 'bold' },
  countryLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  blankFlag: { width: 30, height: 20, borderRadius: 2, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  bottomBar: { marginTop: 'auto', paddingVertical: 12, alignItems: 'center' },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  smallLogo: { width: 30, height: 30, borderRadius: 15 },
  bottomText: { color: colorDarkGreen, fontSize: 13 },
});
