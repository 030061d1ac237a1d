/** System services of the server and the picture upload. */
import { get, getText, post, resolveUrl, upload as uploadFile, type Envelope } from './request'

/** Release record of the app. */
export interface VersionInfo {
  versionName: string
  /** Text, e.g. "2024-05-20 10:00:00". */
  createTime: string
  /** Address of the Android package. */
  downloadUrl: string
}

/** 1 金穗 gift, 2 金穗 conversion entry, 3 withdrawal. */
export type SwitchType = 1 | 2 | 3

export interface ServerStopInfo {
  /** 1: the service runs (again). */
  serverStatus: number
  /** Text shown while it is stopped. */
  serverMsg: string
}

/** A server slider puzzle; the pictures are base64 texts that may be broken into lines. */
export interface SliderPuzzle {
  base: string
  sub: string
  /** The piece's vertical offset over the base picture, in px. */
  height: number
  id: string
}

const UPLOAD_PATH = 'system/basic/upload/pic'

/** A setting's text, e.g. an agreement. @example getConfig({ name: 'PRIVACY_POLICY', type: '1' }) */
export function getConfig(params: { name: string; type: string }): Promise<Envelope<string>> {
  return get<string>('/config/get', params)
}

/** The picture at `url` as base64 text (callers put "data:image/png;base64," in front). */
export function pic2Base64(url: string): Promise<Envelope<string>> {
  return post<string>('/system/basic/pic/change', url)
}

const BASE64_TEXT = /^[A-Za-z0-9+/=\r\n]+$/

/**
 * Base64 text of a PNG of the QR code for `code`; the bare body, no envelope, possibly with
 * line breaks. Anything that is not base64 text (an error page) rejects like a failed call.
 */
export function getQrCode(params: { code: string }): Promise<string> {
  return getText('/system/qrcode/getBase', params, (text) => BASE64_TEXT.test(text))
}

/** Message template ids for a subscription request from that page. */
export function getSubscribeMessage(params: { pageId: number | string }): Promise<Envelope<string[]>> {
  return get<string[]>('/we/messagePush/templateIdsList', params)
}

export function getVersionInfo(): Promise<Envelope<VersionInfo>> {
  return get<VersionInfo>('/user/version/get')
}

/** `data` true: the feature is open. */
export function getSwitchState(params: { switchType: SwitchType }): Promise<Envelope<boolean>> {
  return get<boolean>('/user/functionSwitch/getSwitchState', params)
}

export function getServerIsStop(): Promise<Envelope<ServerStopInfo>> {
  return get<ServerStopInfo>('/system/basic/stop/server/get')
}

export function getSliderVerificationCode(): Promise<Envelope<SliderPuzzle>> {
  return get<SliderPuzzle>('/system/SliderVerificationCode/getCode')
}

/** Uploads a picture; `data` is the stored picture's address. */
export function upload(file: Blob | string): Promise<Envelope<string>> {
  return uploadFile<string>(UPLOAD_PATH, file, { name: 'file', fileType: 'image' })
}

/**
 * The upload endpoint on the server host of the environment in use, for upload controls that
 * send each picture themselves. @example uploadUrl() // "https://api.x/api/system/basic/upload/pic"
 */
export function uploadUrl(): string {
  return resolveUrl(UPLOAD_PATH)
}
