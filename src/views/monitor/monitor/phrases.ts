export interface VoicePhrase {
  id: string
  /** Sent to the camera. */
  name: string
  /** Shown to the user. */
  message: string
}

export const VOICE_PHRASES: readonly VoicePhrase[] = [
  { id: '00001', name: '已报警', message: '我们已经报警，警察马上到现场' },
  { id: '00002', name: '请离开', message: '您已误入门店，请快速离开' },
  { id: '00003', name: '请稍等', message: '请稍等，已安排安保人员迅速赶往现场' },
]
