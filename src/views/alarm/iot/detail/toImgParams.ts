import type { CameraStream, CaptureImage, IotAlarm, ShopMapDevices } from '@/api/alarm'
import emptyPicture from '../../assets/empty-picture.svg'

export const EMPTY_PICTURE = emptyPicture

/** One picture of the media block, with the live stream of the same camera. */
export interface MediaEntry {
  cameraDeviceCode: string
  /** The capture, or the empty-picture placeholder. */
  img: string
  /** "empty-img" when the entry has no capture. */
  class: '' | 'empty-img'
  streamUrl: string
}

export interface ImgParams {
  shopId?: number
  shopMap?: ShopMapDevices
  createTime?: string
  shopName: string
  /** The shop's street address, shown on the map. */
  shopAddress: string
  /** Never empty. */
  cameraAndImgsUrl: MediaEntry[]
}

const sameCamera = (code: string | undefined) => (entry: { cameraDeviceCode?: string }) =>
  entry.cameraDeviceCode === code

function fromCapture(capture: CaptureImage, cameras: CameraStream[]): MediaEntry {
  return {
    ...capture,
    cameraDeviceCode: capture.cameraDeviceCode ?? '',
    img: capture.img || EMPTY_PICTURE,
    class: capture.img ? '' : 'empty-img',
    streamUrl: cameras.find(sameCamera(capture.cameraDeviceCode))?.streamUrl || '',
  }
}

function fromCamera(camera: CameraStream, captures: CaptureImage[]): MediaEntry {
  const capture = captures.find(sameCamera(camera.cameraDeviceCode))
  return {
    ...camera,
    cameraDeviceCode: camera.cameraDeviceCode ?? '',
    streamUrl: camera.streamUrl || '',
    img: capture?.img || EMPTY_PICTURE,
    class: capture?.img ? '' : 'empty-img',
  }
}

const EMPTY_ENTRY: MediaEntry = {
  img: EMPTY_PICTURE,
  streamUrl: '',
  cameraDeviceCode: '',
  class: 'empty-img',
}

/** The media block's data: one entry per capture or per camera, whichever list is longer. */
export function toImgParams(alarm: IotAlarm): ImgParams {
  const captures = Array.isArray(alarm.captureImgs) ? alarm.captureImgs : []
  const cameras = Array.isArray(alarm.cameraStreamUrl) ? alarm.cameraStreamUrl : []
  const byCapture = captures.map((capture) => fromCapture(capture, cameras))
  const byCamera = cameras.map((camera) => fromCamera(camera, captures))
  const entries = byCapture.length > byCamera.length ? byCapture : byCamera
  return {
    shopId: alarm.shopId,
    shopMap: alarm.shopMapDeviceListDTO,
    createTime: alarm.createTime,
    shopName: alarm.shopName ?? '',
    shopAddress: alarm.shopAddress ?? '',
    cameraAndImgsUrl: entries.length ? entries : [{ ...EMPTY_ENTRY }],
  }
}
