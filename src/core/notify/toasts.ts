// The kit's notices, loaded with the first one shown: a first screen that shows none carries none.
import { closeToast, showFailToast, showToast } from 'vant'
import 'vant/es/toast/style/index'

export const kit = { closeToast, showFailToast, showToast }
