import { httpClient } from '@/core/http'

// The shop monitor's own calls: a preset talk phrase and the operation log of watching.

export interface SpeakRequest {
  /** The camera code. */
  deviceCode: string
  /** The phrase's name, e.g. "请离开". */
  voiceName: string
}

export type OperationLogTitle = '查看监控' | '回看监控'

export interface OperationLogRequest {
  title: OperationLogTitle
  params: { code: string }
}

export function speakToCamera(body: SpeakRequest) {
  return httpClient<unknown>({ url: '/v1/cameras/speak', method: 'post', data: body })
}

export function addOperationLog(body: OperationLogRequest) {
  return httpClient<unknown>({ url: '/v1/logs', method: 'post', data: body })
}
