/** A small key-value store for secrets (the token) that survives restarts. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // A missing key gives undefined, which becomes null; a stored empty string is returned as it
    // is.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    // Deleting a key that isn't there does nothing, so callers needn't check first.
    this.values.delete(key);
  }
}
