// The device's key-value storage as the app uses it: local storage, or a stand-in in tests.
export interface KeyValueStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

/** The assessment's storage also clears what it kept aside. */
export interface AssessmentStorage extends KeyValueStorage {
  removeItem(key: string): void
}
