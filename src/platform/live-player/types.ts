/** The query the platform's live-player page opens with, named as the plug-in reads it. */
export interface LiveRoomQuery {
  /** The room's number. */
  room_id: string
  /** URL-encoded JSON text of `{ path }`, the app's page the player belongs to. */
  custom_params: string
}

export interface LivePlayerError {
  errMsg: string
}

export interface LivePlayerService {
  /** Whether the platform's live-player plug-in exists here; the web build answers false. */
  isAvailable(): boolean
  /** Opens the plug-in's player page for a room; rejects with LivePlayerError where there is none. */
  open(query: LiveRoomQuery): Promise<void>
}
