export type PrefValue = string | boolean | number;

/** The key-value preference store. Every getter answers null for an absent key, so absent is not false. */
export type PreferenceStore = {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Synchronous view for the test bridge. */
  peek(key: string): PrefValue | null;
  dump(): Record<string, PrefValue>;
};
