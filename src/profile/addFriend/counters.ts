import AsyncStorage from '@react-native-async-storage/async-storage';
import { readNumber } from '../../app/numbers';

/** How often the viewer put the completion prompt off ("以后再说"). */
export const AAFSPC = 'K0';
/** When the completion prompt was last shown (the platform's long date-time text). */
export const AAFSPL = 'K1';

function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string') throw new Error('key arg must be string');
}

function readCount(text: string | null): number | undefined {
  const n = readNumber(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Adds 1 to the stored count; a missing or unreadable count starts from 0. */
export async function increment(key: string): Promise<void> {
  checkKey(key);
  const count = readCount(await AsyncStorage.getItem(key)) ?? 0;
  await AsyncStorage.setItem(key, String(count + 1));
}

/**
 * The stored count; missing gives 0. An unreadable count would otherwise fail every
 * comparison for good, so it counts as missing and is replaced by a fresh "0".
 */
export async function getNumber(key: string): Promise<number> {
  checkKey(key);
  const text = await AsyncStorage.getItem(key);
  const count = readCount(text);
  if (count !== undefined) return count;
  if (text !== null) await AsyncStorage.setItem(key, '0');
  return 0;
}

/**
 * The stored date-time; missing or empty gives none. A text that does not parse counts
 * as missing and is removed, so the next `setDate` writes a fresh one.
 */
export async function getDate(key: string): Promise<Date | undefined> {
  checkKey(key);
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === '') return undefined;
  const time = Date.parse(text);
  if (Number.isNaN(time)) {
    await AsyncStorage.removeItem(key);
    return undefined;
  }
  return new Date(time);
}

/** Stores the current time as the platform's long local date-time text. */
export async function setDate(key: string): Promise<void> {
  checkKey(key);
  await AsyncStorage.setItem(key, new Date().toString());
}
