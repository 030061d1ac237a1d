export interface ClipboardService {
  /** Rejects when the text cannot be read (permission, no clipboard). */
  getData(): Promise<string>
  setData(text: string): Promise<void>
}
