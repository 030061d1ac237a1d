export interface ClipboardService {
  /** Rejects when the text cannot be read (permission, no clipboard). */
  getData(): Promise<string>
  setData(text: string): Promise<void>
  /**
   * Copies at once, inside the user's tap, where the page's own copy command exists; throws
   * `{ errMsg }` where it does not or is refused, so the caller knows before anything awaits.
   */
  copyNow(text: string): void
}
