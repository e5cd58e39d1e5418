import { type Permission, PermissionsAndroid, Platform } from 'react-native';

/**
 * The OS permissions a page resource needs on Android before it works: any one of each list
 * (approximate location serves geolocation too).
 */
const ANDROID_PERMISSIONS: Record<string, Permission[]> = {
  'android.webkit.resource.VIDEO_CAPTURE': [PermissionsAndroid.PERMISSIONS.CAMERA],
  'android.webkit.resource.AUDIO_CAPTURE': [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO],
  geolocation: [
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  ],
};

/**
 * Asks Android for the OS permissions behind the resources and says whether the user allowed
 * every one: a grant without them gives the page a device error instead of a refusal. iOS prompts
 * by itself after a grant.
 */
export async function requestOsPermissions(resources: readonly string[]): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const options = resources.map((resource) => ANDROID_PERMISSIONS[resource] ?? []);
  const needed = [...new Set(options.flat())];
  if (needed.length === 0) return true;
  const results = await PermissionsAndroid.requestMultiple(needed);
  return options.every(
    (anyOf) =>
      anyOf.length === 0 ||
      anyOf.some((permission) => results[permission] === PermissionsAndroid.RESULTS.GRANTED),
  );
}
