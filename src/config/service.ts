/** Customer service of the deployment: the hotline the contact prompt dials and its QR picture. */
import { pictureTable } from './pictures'

/** The customer-service hotline; empty when the deployment sets none. */
export const serviceHotline: string = import.meta.env.VITE_SERVICE_HOTLINE ?? ''

/** The customer-service QR code, a fixed picture on the media host. */
export const servicePictures = pictureTable(['customer_service_qr'], { customer_service_qr: { w: 400, h: 400 } })
