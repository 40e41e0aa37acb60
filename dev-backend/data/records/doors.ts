// Door events as the dev back end keeps them.

export interface DoorEventRecord {
  id: number
  /** The door device's id. */
  deviceId: number
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  /** What happened. */
  remark: string
  /** The person. */
  creator: string
  /** Path of the camera picture on this server ("/files/..."), or empty. */
  cameraPicUrl: string
}
