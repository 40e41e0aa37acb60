import doorClosed from './assets/door-closed.svg'
import doorOpened from './assets/door-opened.svg'
import doorOffline from './assets/door-offline.svg'
import lockLocked from './assets/lock-locked.svg'
import lockUnlocked from './assets/lock-unlocked.svg'

/** Any word other than "offline" and "opened" shows the closed door. */
export function doorPicture(status: string): string {
  if (status === 'offline') return doorOffline
  return status === 'opened' ? doorOpened : doorClosed
}

/** Nothing for "none": the lock is not drawn. */
export function lockPicture(status: string): string | undefined {
  if (status === 'locked') return lockLocked
  return status === 'unlocked' ? lockUnlocked : undefined
}
