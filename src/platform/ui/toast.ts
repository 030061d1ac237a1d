/** Vant's toast, loaded once the first screen is painted, or with the first toast before that. */
export { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
