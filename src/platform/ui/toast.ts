/** Vant's toast, loaded ahead once the first screen is drawn (`preload`), or with the first toast before that. */
export { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
