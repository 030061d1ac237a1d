/** Customer service of the deployment: the hotline the contact prompt dials and its QR picture. */
import { pictureTable } from './pictures'

/** The customer-service hotline; empty when the deployment sets none. */
export const serviceHotline: string = import.meta.env.VITE_SERVICE_HOTLINE ?? ''

const mediaQr = pictureTable(['customer_service_qr'], { customer_service_qr: { w: 400, h: 400 } }).customer_service_qr

/** The deployment's own QR picture when it names an http(s) one, else the media host's. */
export function serviceQrOf(setting: string | undefined, fallback: string): string {
  return setting && /^https?:\/\//i.test(setting) ? setting : fallback
}

/** The customer-service QR code the contact prompt shows. */
export const serviceQr: string = serviceQrOf(import.meta.env.VITE_SERVICE_QR, mediaQr)
