/*
 * Sends calls to the back end through a shared axios instance and settles them as an envelope or a
 * rejection. `httpClient` checks the path, the request interceptor adds the session's headers at
 * send time, and the response goes to `onAnswer`, which separates good envelopes from business
 * errors and unusable bodies. Failures without an envelope become a `TransportError` in
 * `onTransportError`. Both error paths tell the user or the session before they reject, unless the
 * params carry `ignoreErrorTip`.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { API_BASE_URL, CLIENT_ID } from '@/config'
import { showFailToast } from '../notify'
import { reportMessage } from '../reporting'
import { isRecord } from '../storage'
import { writeQuery, type QueryParams } from './query'
import { hasDotSegment } from './path'
import { TransportError, type Envelope } from './errors'
import { httpSession } from './session'

export interface RequestOptions {
  url: string
  method?: 'get' | 'post' | 'put' | 'delete' | 'patch' | 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'
  params?: QueryParams
  data?: unknown
  /** The body carries a password or a reset code: it never goes into an error report. */
  secretBody?: boolean
}

interface KivoConfig extends InternalAxiosRequestConfig {
  secretBody?: boolean
}

const TIMEOUT = 30000

/** The underlying transport; tests swap its adapter. */
export const transport = axios.create({
  baseURL: API_BASE_URL,
  timeout: TIMEOUT,
  paramsSerializer: { serialize: (params) => writeQuery(params) },
})

transport.interceptors.request.use((config) => {
  const { token, tenantId } = httpSession().credentials()
  // `String(undefined)` would send the text "undefined", so a missing tenant goes out as an empty
  // header.
  config.headers.set('TENANT-ID', String(tenantId ?? ''))
  config.headers.set('CLIENT-ID', CLIENT_ID)
  if (token) config.headers.set('token', token)
  else config.headers.delete('token')
  return config
})

function isSilent(params: unknown): boolean {
  return isRecord(params) && params.ignoreErrorTip === true
}

/**
 * An absent code passes as success, like 0 and "0"; a code of null counts as a failure.
 */
function isBusinessError(body: Envelope): boolean {
  return 'code' in body && body.code !== undefined && body.code !== 0 && body.code !== '0'
}

function reportExtra(config: KivoConfig | undefined, res: unknown): Record<string, unknown> {
  return {
    params: config?.params,
    data: config?.secretBody ? '[removed]' : config?.data,
    baseURL: config?.baseURL,
    url: config?.url,
    method: config?.method,
    res,
  }
}

function onBusinessError(body: Envelope, config: KivoConfig): Promise<never> {
  // Reported even for a silent call: `ignoreErrorTip` holds back the toast alone.
  reportMessage(body.message || '捕获到业务异常', reportExtra(config, body))
  if (!isSilent(config.params)) showFailToast(body.message || '网络异常')
  return Promise.reject(body)
}

function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error
  if (error instanceof AxiosError) {
    const status = error.response?.status
    // The status comes first: an answered call is `http` even when its text mentions a timeout.
    if (status) return new TransportError('http', error.message, status)
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || /timeout/i.test(error.message)) {
      return new TransportError('timeout', error.message)
    }
    return new TransportError('network', error.message)
  }
  return new TransportError('network', error instanceof Error ? error.message : String(error))
}

function onTransportError(error: unknown, config: KivoConfig | undefined): Promise<never> {
  const failure = toTransportError(error)
  // A silent call leaves here, before the session, the report and the toast, so even its 401 does
  // not reach `unauthorized`.
  if (isSilent(config?.params)) return Promise.reject(failure)
  if (failure.status === 401) {
    // Read from the raw error, since `failure` keeps the status but not the answer's body.
    const body = error instanceof AxiosError ? error.response?.data : undefined
    httpSession().unauthorized(isRecord(body) && typeof body.message === 'string' ? body.message : '')
  } else if (failure.message.includes('timeout')) {
    showFailToast('请求超时')
  } else {
    reportMessage(failure.message, failure.kind === 'body' ? reportExtra(config, undefined) : undefined)
    showFailToast('网络异常')
  }
  return Promise.reject(failure)
}

function onAnswer(response: AxiosResponse): Promise<Envelope> {
  const config = response.config as KivoConfig
  const body: unknown = response.data
  // A success status with a body that is not an envelope (an HTML page, text, nothing) is no answer.
  if (!isRecord(body)) {
    return onTransportError(new TransportError('body', '响应不是有效的数据', response.status), config)
  }
  if (isBusinessError(body)) return onBusinessError(body, config)
  return Promise.resolve(body)
}

/** The one way to the back end: resolves with the envelope, rejects with it on a business error. */
export function httpClient<T = unknown>(options: RequestOptions): Promise<Envelope<T>> {
  const config: Partial<KivoConfig> = {
    url: options.url,
    method: options.method ?? 'get',
    params: options.params,
    data: options.data,
    secretBody: options.secretBody,
  }
  // `/shop//detail` splits into "shop", "" and "detail" and is refused here, before anything is
  // sent.
  if (hasDotSegment(options.url)) {
    return onTransportError(
      new TransportError('path', `refused request path ${options.url}`),
      config as KivoConfig,
    )
  }
  // Both handlers sit in one `then`: a rejection made by `onAnswer` skips the second, so a failure
  // is not reported and shown twice.
  return transport
    .request(config)
    .then(onAnswer, (error: unknown) =>
      onTransportError(error, (error instanceof AxiosError ? error.config : config) as KivoConfig),
    ) as Promise<Envelope<T>>
}
