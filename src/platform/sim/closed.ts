import { ensureStyles } from './styles'

/** A browser tab cannot close itself, so "exit" covers the page until the person reopens it. */
export function showClosed(): void {
  if (document.querySelector('.kivo-sim-closed')) return
  ensureStyles()
  const overlay = document.createElement('div')
  overlay.className = 'kivo-sim-closed'
  overlay.setAttribute('role', 'dialog')
  const text = document.createElement('div')
  text.textContent = '应用已退出'
  const reopen = document.createElement('button')
  reopen.type = 'button'
  reopen.textContent = '重新打开'
  reopen.addEventListener('click', () => window.location.reload())
  overlay.append(text, reopen)
  document.body.appendChild(overlay)
}
