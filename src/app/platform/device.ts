/*
 * Gathers facts about the phone and its window into one record, filling a default wherever the
 * system reports null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

export interface DeviceFacts {
  os: string;
  os_version: string;
  unique_id: string;
  supported_abi: string[];
  brand: string;
  model: string;
  screen_width: number;
  screen_height: number;
}

async function uniqueId(): Promise<string> {
  try {
    // Android gives its id synchronously, while iOS gives a promise that may resolve to null; a
    // throw from either falls through to the shared fallback below.
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // a device that hides its id still registers; the server takes what it gets
  }
  return '';
}

export async function getDeviceFacts(): Promise<DeviceFacts> {
  // These are layout units, not physical pixels, and they describe the app's window.
  const window = Dimensions.get('window');
  return {
    os: Device.osName ?? Platform.OS,
    os_version: Device.osVersion ?? String(Platform.Version ?? ''),
    unique_id: await uniqueId(),
    supported_abi: Device.supportedCpuArchitectures ?? [],
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    screen_width: window.width,
    screen_height: window.height,
  };
}
