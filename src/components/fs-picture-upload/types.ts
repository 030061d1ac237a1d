import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** A picture the control uploaded: the local address it shows from, the address the server gave. */
export interface UploadedPicture {
  local: string
  address: string
}

export const pictureUploadProps = {
  /** The pictures shown, in upload order (`v-model:pictures`). */
  pictures: { type: Array as PropType<readonly UploadedPicture[]>, required: true },
  /** Most pictures it takes; the add tile goes once they are there. */
  limit: { type: Number, required: true },
  /** What a picture is, for its alternative text ("截图", "凭证"). */
  alt: { type: String, default: '图片' },
} as const

export type PictureUploadProps = ExtractPropTypes<typeof pictureUploadProps>

export interface PictureUploadEmits {
  /** The pictures after an upload added one or a tap removed one. */
  'update:pictures': (pictures: UploadedPicture[]) => void
}

export type PictureUploadInstance = ComponentPublicInstance<PictureUploadProps>
