/** Protected key-value storage for the login token and the stored user. */
export type ProtectedStorage = {
  read(key: string): Promise<string | null>;
  /** Refuses a missing value (the write fails, nothing is stored). */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Record<string, string>>;
};
