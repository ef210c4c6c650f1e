/** Runtime permissions the app asks for. */
export type PermissionKind = 'storage' | 'location';

/** `permanentlyDenied`: the system no longer shows its dialog; only the phone's settings can grant it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export type Permissions = {
  /** The current status, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system's dialog where it still may, and gives the status after it. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
};
