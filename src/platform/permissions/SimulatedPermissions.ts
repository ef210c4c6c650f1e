import { recordCall } from '../calls';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

/** Statuses as tests set them (granted by default); a request answers what `answers` says. */
export class SimulatedPermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What the user answers in the system's dialog; granted by default. */
  readonly answers = new Map<PermissionKind, PermissionStatus>();

  async status(kind: PermissionKind) {
    recordCall('permissions.status', kind);
    return this.statuses.get(kind) ?? 'granted';
  }

  async request(kind: PermissionKind) {
    recordCall('permissions.request', kind);
    const now = this.statuses.get(kind) ?? 'granted';
    // the system shows no dialog for a granted or permanently refused permission
    if (now === 'granted' || now === 'permanentlyDenied') return now;
    const answer = this.answers.get(kind) ?? 'granted';
    this.statuses.set(kind, answer);
    return answer;
  }
}
