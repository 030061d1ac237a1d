/** Synchronous key-value storage that gives values back with the type they were stored with. */
export interface StorageService {
  /** A missing key, or a stored value that cannot be read back, reads as "". */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}
