import { Ble } from '@ble/Ble';
import type { DeviceListener } from '@ble/DeviceListener';
import { debugPrint } from '@platform/debugLog';
import { showToast } from '@utils/util/showToast';
import SparkMD5 from 'spark-md5';

type Callback = () => void;
type Timer = ReturnType<typeof setTimeout>;

/** The watchdog's period, and the tick on which it gives up (the sixth, 12 s after it started). */
const TICK_MS = 2000;
const LAST_TICK = 6;
/** How long the flow waits after asking for Bluetooth before it scans anyway. */
const BLUETOOTH_WAIT_MS = 3000;
/** Every attempt ends at the latest this long after its scan started... */
const DEADLINE_MS = 12000;
/** ...and at the latest this long after the open command, which the lock must confirm. */
const CONFIRM_MS = 6000;

/** The opcode of the open command. */
const OPEN = '21';
/** The lock's answer that it opened. */
const OPENED = '31';
/** The mark of the lock's challenge. */
const CHALLENGE = 'XM_';

/** One run from `startScan` to its end; what an ended or replaced attempt left under way does nothing. */
type Attempt = {
  ended: boolean;
  /** The end of the attempt: the deadline, then the confirmation's bound once a command is out. */
  bound: Timer | undefined;
  commandSent: boolean;
  /** Watchdog ticks waiting for the plugin's answers. */
  ticksInFlight: number;
  /** The deadline passed while a tick was waiting: that tick ends the attempt when its answers are in. */
  overdue: boolean;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The lock's bytes as text; null when they are no UTF-8 text or empty. Bytes are taken modulo 256. */
function answerText(data: readonly number[]): string | null {
  const bytes = Uint8Array.from(data, (n) => ((Math.trunc(n) % 256) + 256) % 256);
  try {
    const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/**
 * Opens one Bluetooth door lock given its address and password: scans, connects from a watchdog,
 * answers the lock's challenge with the open command and reports the outcome through one of two
 * callbacks, at most one per attempt. It is also the lock plugin's event listener.
 *
 * Callers: `ScanLockToOpen.initValue()`, then `ScanLockToOpen.startScan(mac, password, errorFn,
 * successFn)` with the trimmed address and password, without waiting for it. `successFn` fires when the
 * lock confirms the opening; `errorFn` when it refuses, when nothing answers in time (12 s after the scan
 * starts, 15 s when Bluetooth had to be switched on, 6 s after the open command), or at once when the
 * plugin cannot say whether Bluetooth is on. A later `initValue` or `startScan` replaces a running attempt,
 * whose callbacks then never fire.
 */
export class ScanLockToOpen implements DeviceListener {
  /** The lock being opened. */
  private static mac = '';
  /** Its password: a secret, never written anywhere. */
  private static password = '';
  /** The opcode at the head of the command: "21" during an attempt. */
  private static lockAction = '';
  private static successFn: Callback | undefined;
  private static errorFn: Callback | undefined;
  /** The watchdog of the current attempt. */
  private static _timer: ReturnType<typeof setInterval> | undefined;
  private static current: Attempt | null = null;

  /** The lock's last answer without its first character: the challenge the command answers. */
  private receivedToken = '';

  /** Prepares the next opening: ends a running attempt and registers a new listener. */
  static initValue(): void {
    ScanLockToOpen.replace();
    ScanLockToOpen.mac = '';
    ScanLockToOpen.password = '';
    ScanLockToOpen.lockAction = '';
    const ble = Ble.getInstance();
    ble.setDeviceListener(new ScanLockToOpen());
    ble.initEvent();
  }

  /** Starts one attempt; a callback passed as none keeps the one stored before. */
  static async startScan(
    mac: string,
    password: string,
    errorFn?: Callback,
    successFn?: Callback,
  ): Promise<void> {
    ScanLockToOpen.replace();
    const attempt: Attempt = {
      ended: false,
      bound: undefined,
      commandSent: false,
      ticksInFlight: 0,
      overdue: false,
    };
    ScanLockToOpen.current = attempt;
    ScanLockToOpen.mac = mac;
    ScanLockToOpen.password = password;
    ScanLockToOpen.lockAction = OPEN;
    if (successFn) ScanLockToOpen.successFn = successFn;
    if (errorFn) ScanLockToOpen.errorFn = errorFn;
    // until the scan starts: the Bluetooth check and the wait for Bluetooth
    ScanLockToOpen.bound(attempt, BLUETOOTH_WAIT_MS + DEADLINE_MS);

    let on: boolean;
    try {
      on = await ScanLockToOpen.checkMobileOpenBlueTooth();
    } catch {
      // a plugin that cannot tell gives no chance of opening
      if (ScanLockToOpen.live(attempt)) ScanLockToOpen.finish(attempt, 'error');
      return;
    }
    if (!ScanLockToOpen.live(attempt)) return;
    const ble = Ble.getInstance();
    if (!on) {
      ble.enabled();
      await wait(BLUETOOTH_WAIT_MS);
      if (!ScanLockToOpen.live(attempt)) return;
    }
    void ble.startScanBluetooth();
    ScanLockToOpen.startTime();
    ScanLockToOpen.bound(attempt, DEADLINE_MS);
  }

  /** Whether the phone's Bluetooth is on; fails when the plugin fails. */
  static checkMobileOpenBlueTooth(): Promise<boolean> {
    return Ble.getInstance().isEnabled();
  }

  /** Starts the watchdog of the current attempt: a tick every 2 s connects while no lock is connected. */
  static startTime(): void {
    ScanLockToOpen.stopTime();
    const attempt = ScanLockToOpen.current;
    if (!attempt || attempt.ended) return;
    let ticks = 0;
    const timer = setInterval(async () => {
      const ble = Ble.getInstance();
      attempt.ticksInFlight += 1;
      let answers: { on: boolean; status: string | null } | null = null;
      try {
        const on = await ble.isEnabled();
        const status = await ble.status();
        answers = { on, status };
      } catch {
        // a failed answer ends this tick without counting it
      } finally {
        attempt.ticksInFlight -= 1;
      }
      if (!ScanLockToOpen.live(attempt)) return;
      // a stopped watchdog's tick does nothing more
      if (answers && ScanLockToOpen._timer === timer) {
        ticks += 1;
        if (answers.on && answers.status === 'disconnect') ble.connect(ScanLockToOpen.mac);
        if (ticks >= LAST_TICK) {
          ScanLockToOpen.stopTime();
          ble.disconnect();
          ScanLockToOpen.finish(attempt, 'error');
          return;
        }
      }
      if (attempt.overdue) ScanLockToOpen.expire(attempt);
    }, TICK_MS);
    ScanLockToOpen._timer = timer;
  }

  private static stopTime(): void {
    if (ScanLockToOpen._timer !== undefined) clearInterval(ScanLockToOpen._timer);
    ScanLockToOpen._timer = undefined;
  }

  private static live(attempt: Attempt): boolean {
    return ScanLockToOpen.current === attempt && !attempt.ended;
  }

  /** Ends a running attempt without a callback: a new one takes its place. */
  private static replace(): void {
    const attempt = ScanLockToOpen.current;
    if (attempt) ScanLockToOpen.close(attempt);
    ScanLockToOpen.current = null;
    ScanLockToOpen.stopTime();
  }

  private static close(attempt: Attempt): void {
    attempt.ended = true;
    if (attempt.bound !== undefined) clearTimeout(attempt.bound);
    attempt.bound = undefined;
  }

  /** The attempt ends `ms` from now unless something ended it before. */
  private static bound(attempt: Attempt, ms: number): void {
    if (attempt.bound !== undefined) clearTimeout(attempt.bound);
    attempt.overdue = false;
    attempt.bound = setTimeout(() => {
      attempt.bound = undefined;
      if (!ScanLockToOpen.live(attempt)) return;
      if (attempt.ticksInFlight > 0 && !attempt.commandSent) {
        // a watchdog tick is waiting for its answers: the first to have them ends the attempt, within a tick
        attempt.overdue = true;
        attempt.bound = setTimeout(() => ScanLockToOpen.expire(attempt), TICK_MS);
        return;
      }
      ScanLockToOpen.expire(attempt);
    }, ms);
  }

  private static expire(attempt: Attempt): void {
    if (!ScanLockToOpen.live(attempt)) return;
    ScanLockToOpen.stopTime();
    Ble.getInstance().disconnect();
    ScanLockToOpen.finish(attempt, 'error');
  }

  /** Fires one callback and ends the attempt; nothing of it fires again. */
  private static finish(attempt: Attempt, outcome: 'success' | 'error'): void {
    if (!ScanLockToOpen.live(attempt)) return;
    ScanLockToOpen.close(attempt);
    ScanLockToOpen.stopTime();
    const callback = outcome === 'success' ? ScanLockToOpen.successFn : ScanLockToOpen.errorFn;
    callback?.();
  }

  onScanStart(): void {}

  /** The scan ended: the watchdog stops; an answer or the deadline still ends the attempt. */
  onScanStop(): void {
    ScanLockToOpen.stopTime();
  }

  onConnectionStateChange(_state: number): void {}

  onServicesDiscovered(): void {}

  onServicesNotSupport(): void {}

  /** The lock's answer: its confirmation, its challenge, or a refusal. */
  onReceivedDataListener(data: number[]): void {
    const attempt = ScanLockToOpen.current;
    // an answer after the attempt ended is of no use: above all, no command goes out for it
    if (!attempt || !ScanLockToOpen.live(attempt)) return;
    const answer = answerText(data);
    if (answer === null) return;
    this.receivedToken = answer.slice(1);
    ScanLockToOpen.stopTime();
    const ble = Ble.getInstance();
    if (answer.startsWith(OPENED)) {
      debugPrint('lock: opened');
      showToast('开锁成功');
      ble.disconnect();
      ScanLockToOpen.finish(attempt, 'success');
    } else if (this.receivedToken.includes(CHALLENGE)) {
      debugPrint('lock: challenge answered');
      ble.sendOCommand(this.genValue(ScanLockToOpen.lockAction));
      if (!attempt.commandSent) {
        attempt.commandSent = true;
        // the connection stays open for the lock's confirmation, and no longer than this
        ScanLockToOpen.bound(attempt, CONFIRM_MS);
      }
    } else {
      debugPrint('lock: refused');
      ble.disconnect();
      ScanLockToOpen.finish(attempt, 'error');
    }
  }

  onBluetoothOff(): void {}

  onBluetoothOn(): void {}

  onReConnected(): void {}

  onServiceCharac(): void {}

  /** The command text: the byte values of the opcode and the open code, e.g. "[50, 49, …]". */
  genValue(action: string): string {
    const text = `${action}${this.generate_MD5()}`;
    // one byte per UTF-16 code unit, its low 8 bits
    const bytes = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i) & 0xff);
    return `[${bytes.join(', ')}]`;
  }

  /** The open code: the first 8 hex digits, upper case, of the MD5 of the challenge and the password. */
  generate_MD5(): string {
    const input = new TextEncoder().encode(this.receivedToken + ScanLockToOpen.password);
    return SparkMD5.ArrayBuffer.hash(input.buffer as ArrayBuffer)
      .toUpperCase()
      .slice(0, 8);
  }
}
