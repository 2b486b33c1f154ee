/*
 * Draws the About page: a scrolling column of tiles, a bottom bar and the country picker dialog.
 * What the tiles show is read from CacheParams while rendering; React does not watch that object,
 * so a pick has to force a render to reach the screen. The caller hears of the country later, when
 * the picker closes. The share and mail tiles go through launchOrToast, which shows its own
 * message before it rejects, so the tiles drop the rejection. Tile and Subtitle give the rows
 * their common look, with or without a press action.
 */
import { useCallback, useReducer, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { buildSettings } from '../build_settings';
import { CacheParams } from '../cache_params';
import { resolveCountryEntry, type CountryEntry } from '../countries/country_catalogue';
import { CountryFlagImage } from '../countries/country_flag_image';
import { useServices } from '../platform/services_context';
import { useRatePromptContext } from '../rate_prompt/rate_dialog';
import { colorDarkGreen, colorTeal } from '../theme';
import { CountryCodePickerDialog } from '../widgets/country_dialog_picker_widget';
import { useSnackBar } from '../widgets/snack_bar_host';
import { launchOrToast, platformLine, rateSubtitle } from './about_screen_actions';
import { Icon, type IconName } from '../widgets/icon';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string. The same image
 * serves the large logo and the small one in the bottom bar.
 */
const logo = require('../../assets/image/logo_512.png');
const GREEN = '#4CAF50';
const RED = '#F44336';

/** Who offers the app, its version and country code, and the store, support and mail links. */
export function AboutScreen({
  onSelectedCountry,
}: {
  /**
   * Called each time the picker closes, even when nothing was picked, so the caller may be handed
   * the country it already has.
   */
  onSelectedCountry: (country: CountryEntry) => void;
}) {
  const services = useServices();
  const { showToast } = useSnackBar();
  const ratePrompt = useRatePromptContext();
  const theme = useTheme();
  // Counting up gives a new value at each call, so React renders again although no other state
  // changed. Without it the country tile would keep the old flag and code after a pick, because
  // CacheParams is a plain object.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { platform, urlOpener, openChat } = services;
  // These are copies taken at this render. Code that runs later, such as onPickerClosed, must read
  // CacheParams again to see a code picked in between.
  const { appName, appVersion, appVersionCode, appCountryCode } = CacheParams;
  // Flag, phone code and name in the country tile all come from this one entry, so they cannot
  // disagree with each other.
  const entry = resolveCountryEntry(appCountryCode);

  const _showToast = showToast;

  const _showDialogCountryCodePicker = () => setPickerOpen(true);

  // Runs when the picker closes, by a pick or not: the pick has already set the app's code.
  const onPickerClosed = useCallback(() => {
    // The dialog stays mounted and is shown or hidden by this flag alone, so a close that skipped
    // this line would leave it on the screen.
    setPickerOpen(false);
    // Reads the code from CacheParams and not from appCountryCode above: the callback is remade
    // only when onSelectedCountry changes, so a captured copy could still hold the code from
    // before the pick.
    onSelectedCountry(resolveCountryEntry(CacheParams.appCountryCode));
  }, [onSelectedCountry]);

  // Where isIOS is false, the web included, the Play Store link is used. The promise rejects after
  // the toast when nothing can open the link, so callers must catch it.
  const _launchShare = () =>
    launchOrToast(
      urlOpener,
      platform.isIOS ? buildSettings.iosStoreUrl : buildSettings.androidStoreUrl,
      'Could not launch Share !',
      _showToast,
    );

  // The mailto address passes the same canOpenURL check as a web link, so a device without a mail
  // app gets the toast instead of a press that does nothing.
  const _launchEmail = () =>
    launchOrToast(
      urlOpener,
      'mailto:' + buildSettings.supportEmail,
      'Could not launch Email !',
      _showToast,
    );

  // By the time launchOrToast throws for a link that nothing can open, the user has seen the
  // toast. Swallowing the error here only keeps it from surfacing as an unhandled rejection.
  const ignore = () => undefined;

  // A pick calls rebuild, which refreshes the country tile at once, while onPickerClosed hides the
  // dialog and informs the caller. Both handlers are needed: the first alone would leave the home
  // screen with the old country.
  return (
    // Scrolls only where the screen is too short for all the tiles.
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.appName} accessibilityRole="header">
          {appName}
        </Text>
        <Tile icon="approval" disc={colorTeal} title="Offered By">
          <Subtitle>{appName + buildSettings.companySuffix}</Subtitle>
        </Tile>
        <Tile icon="developer-board" disc={colorTeal} title="Platform, Version & Build">
          <Subtitle>{platformLine(platform, appVersion, appVersionCode)}</Subtitle>
        </Tile>
        <Tile
          icon="vpn-lock"
          disc={colorTeal}
          title="App Country-Code"
          trailing="arrow-forward"
          onPress={_showDialogCountryCodePicker}
        >
          <View style={styles.countryLine}>
            <CountryFlagImage entry={entry} />
            <Text style={[styles.subtitle, styles.bold]}>
              {`+${entry.phoneCode}  ${entry.name}`}
            </Text>
          </View>
        </Tile>
        <Tile
          icon="share-variant-outline"
          disc={GREEN}
          title="Share It"
          trailing="ios-share"
          selected
          onPress={() => _launchShare().catch(ignore)}
        >
          <Subtitle selected>{`Share ${appName} with family and friends.\n\n`}</Subtitle>
        </Tile>
        <Tile
          icon="star"
          disc={theme.colors.primary}
          title="Rate Us"
          trailing="star"
          selected
          onPress={() => CacheParams.rateMyApp(ratePrompt, true)}
        >
          <Subtitle selected>{rateSubtitle(platform, appName)}</Subtitle>
        </Tile>
        <Tile
          icon="support-agent"
          disc={colorDarkGreen}
          title="Support"
          trailing="message"
          selected
          onPress={() => openChat.openChat(buildSettings.supportWhatsapp, '').catch(ignore)}
        >
          <Subtitle selected>
            {'Please feel free to reach out to us should you have any question.\n'}
          </Subtitle>
        </Tile>
        <Tile
          icon="handyman"
          disc={RED}
          title="Contact The Developer"
          trailing="email"
          selected
          onPress={() => _launchEmail().catch(ignore)}
        >
          <Subtitle selected>
            Ask for features, report a bug or anything else you would like to share with us.
          </Subtitle>
        </Tile>
      </View>
      <View style={styles.bottomBar}>
        <View style={styles.bottomLine}>
          <Text style={[styles.bottomText, styles.bold]}>{` ${appName} `}</Text>
          <Image source={logo} style={styles.smallLogo} accessible={false} />
          <Text style={styles.bottomText}>{' Reach anyone instantly '}</Text>
        </View>
        <Text style={styles.bottomText}>{` ver. ${appVersion}${buildSettings.copyright}`}</Text>
      </View>
      <CountryCodePickerDialog
        visible={pickerOpen}
        onDismiss={onPickerClosed}
        onCountryPicked={rebuild}
      />
    </ScrollView>
  );
}

function Subtitle({ children, selected }: { children: ReactNode; selected?: boolean }) {
  const theme = useTheme();
  // React Native skips false and undefined entries in a style array, so an unselected subtitle
  // keeps the grey of the stylesheet. The theme colour comes last because later entries win.
  return (
    <Text style={[styles.subtitle, selected && { color: theme.colors.primary }]}>{children}</Text>
  );
}

/** A compact list tile with a white icon on a coloured disc and a bold teal title. */
function Tile({
  icon,
  disc,
  title,
  trailing,
  selected = false,
  onPress,
  children,
}: {
  icon: IconName;
  disc: string;
  title: string;
  trailing?: IconName;
  /**
   * Gives the trailing icon the primary colour and is reported to screen readers on pressable
   * tiles. The subtitle does not inherit it: callers pass selected to Subtitle as well.
   */
  selected?: boolean;
  /**
   * Leaving this out makes the tile plain information, with no button role and no pressed colour.
   */
  onPress?: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  // Built once and placed in either wrapper below, so pressable and plain tiles cannot drift apart
  // in layout.
  const content = (
    <>
      <View style={[styles.disc, { backgroundColor: disc }]}>
        <Icon name={icon} size={22} color="#FFFFFF" />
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
  // The accessible flag joins the icon, title and subtitle into one element, so a screen reader
  // reads a plain tile as a whole, as it does a button.
  if (!onPress) {
    return (
      <View style={styles.tile} accessible>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      {content}
    </Pressable>
  );
}

/**
 * The content grows to at least the screen's height, and the bottom bar's automatic top margin
 * takes up the spare room: on a tall screen the bar sits at the bottom edge, on a short one it
 * follows the last tile. Each round shape has a radius of half its side, such as 36 and 18 for the
 * disc, so change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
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
  bottomBar: { marginTop: 'auto', paddingVertical: 12, alignItems: 'center' },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  smallLogo: { width: 30, height: 30, borderRadius: 15 },
  bottomText: { color: colorDarkGreen, fontSize: 13 },
});
