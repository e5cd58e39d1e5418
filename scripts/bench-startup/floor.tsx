// The floor of `npm run bench:startup`: the shell a developer writes by hand for the same skeleton,
// with the app's libraries and config. The background handler is registered in the entry, and
// home is one web view in a safe area. What the app costs above this is what its own code costs.
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

setBackgroundMessageHandler(getMessaging(), async () => {});

const home = String(Constants.expoConfig?.extra?.storeHomeUrl);

function Floor() {
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <WebView source={{ uri: home }} />
    </SafeAreaView>
  );
}

registerRootComponent(Floor);
