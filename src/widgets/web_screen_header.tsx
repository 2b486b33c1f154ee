import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { Icon } from './icon';

/**
 * The stack's header bar in a browser, as a banner landmark. Its back arrow is a glyph of the
 * icon font: the stock arrow is an image tinted white, which forced colours leave white on
 * their own background, so it vanishes; a glyph takes the system's text colour instead.
 * Phones keep their native header.
 */
export const webScreenHeader =
  Platform.OS === 'web'
    ? ({ options, route, back, navigation }: NativeStackHeaderProps) => (
        <View role="banner">
          <Header
            title={getHeaderTitle(options, route.name)}
            back={back}
            headerStyle={options.headerStyle}
            headerTintColor={options.headerTintColor}
            headerTitleStyle={options.headerTitleStyle}
            headerLeft={
              back
                ? ({ tintColor, label, href }) => (
                    <HeaderBackButton
                      tintColor={tintColor}
                      label={label}
                      href={href}
                      onPress={navigation.goBack}
                      backImage={() => (
                        <Icon
                          name="arrow-forward"
                          size={24}
                          color={tintColor}
                          style={styles.backArrow}
                        />
                      )}
                    />
                  )
                : undefined
            }
          />
        </View>
      )
    : undefined;

const styles = StyleSheet.create({
  backArrow: { transform: [{ scaleX: -1 }] },
});
