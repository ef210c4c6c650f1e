import { recordCall } from '../calls';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

/** Statuses as tests set them (granted by default); a request answers what `answers` says. */
export class SimulatedPermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What the user answers in the system's dialog, one answer per dialog; the last one stays. Granted by default. */
  readonly answers = new Map<PermissionKind, PermissionStatus[]>();

  /** The status now, without recording a call: what the simulated SDKs check. */
  current(kind: PermissionKind): PermissionStatus {
    return this.statuses.get(kind) ?? 'granted';
  }

  setAnswers(kind: PermissionKind, answers: PermissionStatus | readonly PermissionStatus[]): void {
    this.answers.set(kind, typeof answers === 'string' ? [answers] : [...answers]);
  }

  async status(kind: PermissionKind) {
    recordCall('permissions.status', kind);
    return this.current(kind);
  }

  async request(kind: PermissionKind) {
    recordCall('permissions.request', kind);
    const now = this.current(kind);
    // the system shows no dialog for a granted or permanently refused permission
    if (now === 'granted' || now === 'permanentlyDenied') return now;
    const queue = this.answers.get(kind) ?? [];
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? 'granted';
    this.statuses.set(kind, answer);
    return answer;
  }
}
