// Key-value texts that are kept encrypted at rest.
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A stored value that can no longer be decrypted (its key was lost or it was damaged). The
 * adapter has already removed it; callers treat the key as absent.
 */
export class UnreadableSecureValueError extends Error {
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(`secure value ${key} could not be decrypted (${reason})`);
    this.name = "UnreadableSecureValueError";
  }
}
