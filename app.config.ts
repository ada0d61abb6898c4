/*
 * Gives Expo the settings for the native and web builds. Each Firebase file path is read from the
 * environment as the module loads and spread into its platform's section only when set, so an
 * unset or empty variable leaves googleServicesFile out instead of passing undefined.
 */
import type { ExpoConfig } from 'expo/config';

// The Firebase service files come from the build environment; they are never committed.
const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.GOOGLE_SERVICES_PLIST;

/**
 * Shared by infoPlist, the camera plugin and the image picker plugin. All three can supply the
 * same iOS prompt, so one constant keeps them from disagreeing; photosText does likewise for its
 * two uses.
 */
const cameraText = 'Velora uses the camera to take your verification photo.';
const photosText = 'Velora uses your photo library so that you can choose profile photos and fee receipts.';

const config: ExpoConfig = {
  name: 'Velora',
  slug: 'velora',
  version: '1.9.3',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'hk.velora.app',
    supportsTablet: false,
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
    infoPlist: {
      NSCameraUsageDescription: cameraText,
      NSPhotoLibraryUsageDescription: photosText,
    },
  },
  android: {
    package: 'hk.velora.app',
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-secure-store',
    'expo-status-bar',
    'expo-sharing',
    ['expo-camera', { cameraPermission: cameraText, recordAudioAndroid: false }],
    ['expo-image-picker', { photosPermission: photosText, cameraPermission: cameraText }],
    '@react-native-community/datetimepicker',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // The local chat page, shipped beside the bundle.
    './plugins/withChatPage',
  ],
};

export default config;
