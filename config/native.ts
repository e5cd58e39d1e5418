/**
 * What the app asks of each platform: the schemes it may hand off, the device permissions store
 * pages may use and the texts of iOS's prompts for them.
 */

/**
 * Schemes that store pages link to and that the OS is asked to open. Android 11+ and iOS answer
 * "cannot open" for any scheme missing here, so a new kind of link needs a line here.
 */
export const HANDED_OFF_SCHEMES = [
  'tel',
  'mailto',
  'sms',
  'whatsapp',
  'geo',
  'maps',
  'comgooglemaps',
  'waze',
  'instagram',
  'fb',
  'twitter',
  'snapchat',
  'tiktok',
  'tg',
  'market',
  'itms-apps',
] as const;

/** What store pages may ask for; the system prompts with these texts on iOS. */
export const USAGE_DESCRIPTIONS = {
  NSCameraUsageDescription:
    'يستخدم التطبيق الكاميرا عندما تطلبها صفحة من صفحات المتجر، مثل تصوير منتج أو مسح رمز.',
  NSMicrophoneUsageDescription:
    'يستخدم التطبيق الميكروفون عندما تطلبه صفحة من صفحات المتجر، مثل محادثة صوتية مع خدمة العملاء.',
  NSLocationWhenInUseUsageDescription:
    'يستخدم التطبيق موقعك عندما تطلبه صفحة من صفحات المتجر، مثل تحديد عنوان التوصيل.',
};

/**
 * Store pages may ask for the camera, the microphone and the location; a grant works only when
 * the app holds the OS permission too.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  // Downloads on Android 9 and older; plugins/withLegacyDownloadPermission limits it to those.
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The template's extras that the app never uses. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
