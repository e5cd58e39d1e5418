// The floor of `npm run bench:startup`: the shell a developer writes by hand for the same first
// frame, with the app's libraries, config and brand. The background handler is registered in the
// entry; the notification permission is asked before anything is drawn; then the brand strip, one
// web view at home and the bar of three pressable items, each a glyph over a label. What the app
// costs above this is what its own code costs.
import {
  getMessaging,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { PermissionsAndroid, Platform, Pressable, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { barBackground, brandColour, iconFont, labelFont, tabs } from '../../src/theme';

setBackgroundMessageHandler(getMessaging(), async () => {});

const home = String(Constants.expoConfig?.extra?.storeHomeUrl);

async function askToNotify() {
  await requestPermission(getMessaging());
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
}

function Screen() {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, direction: 'rtl', backgroundColor: barBackground }}>
      <View style={{ height: top, backgroundColor: brandColour }} />
      <WebView source={{ uri: home }} />
      <View style={{ flexDirection: 'row', paddingBottom: bottom }}>
        {tabs.map((tab) => (
          <Pressable
            key={tab.label}
            onPress={() => {}}
            style={{ flex: 1, alignItems: 'center', paddingVertical: 8 }}
          >
            <Text style={{ fontFamily: iconFont.family, fontSize: 24, color: brandColour }}>
              {String.fromCodePoint(tab.glyph)}
            </Text>
            <Text style={{ fontFamily: labelFont.family, fontSize: 12, color: brandColour }}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// Asked at once, as the app's start-up does; the root draws the screen once it is answered.
let asked = false;
const answered = askToNotify().then(
  () => void (asked = true),
  () => void (asked = true),
);

function Floor() {
  const [shown, setShown] = useState(asked);
  useEffect(() => {
    if (!shown) answered.then(() => setShown(true));
  }, [shown]);
  return shown ? (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Screen />
    </SafeAreaProvider>
  ) : null;
}

registerRootComponent(Floor);
