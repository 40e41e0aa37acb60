/*
 * Shows the user agreement and acts on the choice: accepting stores a flag and runs the caller's
 * callback, refusing exits the app. The tick lives in a ref created for each call; the dialog's
 * body draws and changes it, and the close hook reads it.
 */
import { h, ref } from 'vue'
import { Checkbox } from 'vant'
import 'vant/es/checkbox/style/index'
import { showConfirmDialog, showToast } from '../notify'
import { storage } from '../storage'
import { servicePageUrl } from '../helpers'
import { native } from '@/platform'

const link = (text: string, page: string) =>
  h('a', { class: 'kivo-agreement__link', href: servicePageUrl(page) }, text)

function agreementBody(checked: { value: boolean }) {
  return h('div', { class: 'kivo-agreement' }, [
    h('p', '感谢您使用KIVOAPP！'),
    h('p', [
      '我们非常重视您的个人信息和隐私保护，为了更好的保障您的个人权益，在您使用我们的产品前，请务必审慎阅读',
      link('《KIVO用户协议》', 'protocal'),
      link('《KIVO隐私政策》', 'privacy'),
    ]),
    h('p', '1、我们对您的个人信息的收集/保存/使用/保护等规则条款，以及您的用户权利等条款；'),
    h('p', '2、约定我们的限制责任、免责条款等。'),
    h('p', '您点击“同意”的行为即表示您已阅读完毕并同意以上协议的全部内容。'),
    h(
      Checkbox,
      {
        shape: 'square',
        modelValue: checked.value,
        'onUpdate:modelValue': (value: boolean) => (checked.value = value),
      },
      () => '已阅读并同意',
    ),
  ])
}

/** Shows the agreement; `onAgree` runs only after the user accepted with the box ticked. */
export function showAgreement(onAgree: () => void): void {
  const checked = ref(false)
  showConfirmDialog({
    title: 'KIVO服务协议和隐私政策',
    // Passed as a function so that the body is built during the dialog's render, where reading the
    // ref makes a tick redraw the checkbox.
    message: () => agreementBody(checked),
    messageAlign: 'left',
    theme: 'round-button',
    cancelButtonText: '不同意',
    confirmButtonText: '同意',
    closeOnPopstate: false,
    beforeClose(action) {
      // Returning false keeps the dialog open and its promise pending, so neither branch below
      // runs. Only confirming is held back; refusing works with the box unticked.
      if (action === 'confirm' && !checked.value) {
        showToast('请勾选同意后继续')
        return false
      }
      return true
    },
  }).then(
    () => {
      // The flag is set before the callback is run.
      storage.set('notFirstUse', 'yes')
      onAgree()
    },
    () => native().exitApp(),
  )
}
