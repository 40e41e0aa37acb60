// The kit's notices and dialogs, imported one by one so the first screen carries only these.
import { closeToast, showDialog, showFailToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export { closeToast, showDialog, showFailToast, showToast }
