import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser build is a demo and test build: it has no secure enclave, so every key,
// the session included, goes to the page's own storage.
export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
