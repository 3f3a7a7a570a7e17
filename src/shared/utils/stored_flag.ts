import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Booleans in the preferences store are kept as "true"/"false". A value that is neither (or missing) reads as
 * the fallback, so a damaged entry never flips a switch the learner set.
 */
export async function readStoredFlag(key: string, fallback: boolean): Promise<boolean> {
  const value = await AsyncStorage.getItem(key);
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fallback;
}

export async function storeFlag(key: string, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, value ? 'true' : 'false');
}
