import AsyncStorage from '@react-native-async-storage/async-storage';

/*
 * Typed reads of the preferences store. The store keeps text; a boolean is "true"/"false" and an integer its
 * decimal digits. A value that does not read as the asked type counts as missing (null).
 */

export async function readText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function readBool(key: string): Promise<boolean | null> {
  const value = await AsyncStorage.getItem(key);
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

export async function readInt(key: string): Promise<number | null> {
  const value = await AsyncStorage.getItem(key);
  if (value === null || !/^-?\d+$/.test(value)) return null;
  return Number(value);
}

export async function writeText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function writeBool(key: string, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, value ? 'true' : 'false');
}
