/** Vant's toast, loaded ahead once the first screen is drawn (`preload`), or with the first toast before that. */
import { installCircularFrames } from './circular-frames'
import './circular-frames.css'
export { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'

// every circular spinner from here on, the loading toast's first
if (typeof document !== 'undefined') installCircularFrames()
