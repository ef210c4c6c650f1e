import SparkMD5 from 'spark-md5';
import { recordCall } from '../calls';
import { MASK } from '../mask';
import { demoLocks } from './demoLocks';
import { type LockEventChannel, type LockMethodChannel, type LockPlugin, LockPluginError } from './types';

/** A door lock in reach of the phone. */
export type SimulatedLock = { address: string; password: string };

/** How the phone's Bluetooth and the locks around it behave; tests and the demo set it. */
export type LockScript = {
  /** The phone's Bluetooth is on. */
  bluetooth: boolean;
  /** Asked to switch Bluetooth on ("enabled"), the user agrees and it comes on after `enableDelayMs`. */
  enableTurnsOn: boolean;
  enableDelayMs: number;
  /** The locks in reach; empty: no lock answers (the lock is absent). */
  locks: SimulatedLock[];
  /** The lock's first answer once connected; absent: a fresh challenge "2XM_" and 8 hex digits; null: none. */
  answer?: string | null;
  connectDelayMs: number;
  /** From the connection to the lock's first answer. */
  answerDelayMs: number;
  /** The lock confirms a correct open command with "31" (a wrong one is never confirmed). */
  confirm: boolean;
  confirmDelayMs: number;
  /** The plugin reports the end of the scan this long after it started; null: the scan goes on. */
  scanStopMs: number | null;
  /** These methods fail as a plugin that reports an error. */
  failing: ('isEnabled' | 'status')[];
  /** How long `isEnabled` and `status` take to answer. */
  methodDelayMs: number;
  /** The lock's bytes come as signed values (-128 to 127), as some plugins deliver them. */
  signedBytes: boolean;
};

export function defaultLockScript(): LockScript {
  return {
    bluetooth: true,
    enableTurnsOn: true,
    enableDelayMs: 1000,
    locks: demoLocks.map((l) => ({ ...l })),
    connectDelayMs: 300,
    answerDelayMs: 400,
    confirm: true,
    confirmDelayMs: 300,
    scanStopMs: null,
    failing: [],
    methodDelayMs: 0,
    signedBytes: false,
  };
}

type Subscriber = { onEvent: (event: unknown) => void; onError: (error: unknown) => void };
type Connection = { lock: SimulatedLock; state: 'connecting' | 'connected'; answer: string | null };

const OPEN = '21';
const EVENTS = '_event';

function freshChallenge(): string {
  const digits = [...crypto.getRandomValues(new Uint8Array(4))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
  return `2XM_${digits.toUpperCase()}`;
}

/** The byte list that opens `lock` after it answered `answer`: "21" and the digest's first 8 hex digits. */
function openCommand(answer: string, password: string): number[] {
  const input = new TextEncoder().encode(answer.slice(1) + password);
  const code = SparkMD5.ArrayBuffer.hash(input.buffer as ArrayBuffer)
    .toUpperCase()
    .slice(0, 8);
  return [...`${OPEN}${code}`].map((c) => c.charCodeAt(0) & 0xff);
}

function byteList(text: string): number[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;
  } catch {
    return null;
  }
}

/**
 * The lock plugin of the demo phone: it scans, connects by address to a lock in reach, passes the
 * lock's answers on as events and writes commands to it; a lock confirms an open command made from its
 * challenge and its password. Events of a method channel go to its event channel (the name + "_event").
 */
export class SimulatedLockPlugin implements LockPlugin {
  private script: LockScript = defaultLockScript();
  private readonly subscribers = new Map<string, Subscriber>();
  private connection: Connection | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly connectionTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The channel the app last spoke on; its events go to that channel's event channel. */
  private channel = '';
  /** The addresses of the locks that opened, in order. */
  readonly opened: string[] = [];

  constructor(script: Partial<LockScript> = {}) {
    this.script = { ...this.script, ...script };
  }

  get bluetoothOn(): boolean {
    return this.script.bluetooth;
  }

  /** The address of the connected lock. */
  get connected(): string | null {
    return this.connection?.state === 'connected' ? this.connection.lock.address : null;
  }

  /** Changes the script; switching Bluetooth on or off reports it and drops a connection. */
  set(script: Partial<LockScript>): void {
    const wasOn = this.script.bluetooth;
    this.script = { ...this.script, ...script };
    if (wasOn !== this.script.bluetooth) this.bluetoothChanged();
  }

  /** Back to the defaults: Bluetooth on, the demo's locks in reach, nothing connected. */
  reset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.dropConnection(false);
    this.script = defaultLockScript();
    this.opened.length = 0;
  }

  /** Sends an event as the plugin would, now: a late answer (code 8 with its bytes), a scan's end (3)... */
  event(code: number, data?: unknown): void {
    this.emit(code, data);
  }

  /** Sends `text` as the lock's answer now, as bytes. */
  answer(text: string): void {
    this.emit(8, this.bytes(text));
  }

  methodChannel(name: string): LockMethodChannel {
    return { invokeMethod: (method, args) => this.invoke(name, method, args) };
  }

  eventChannel(name: string): LockEventChannel {
    return {
      listen: (onEvent, onError) => {
        recordCall('lock.listen', name);
        this.subscribers.set(name, { onEvent, onError });
        if (name.endsWith(EVENTS)) this.channel = name.slice(0, -EVENTS.length);
      },
    };
  }

  private async invoke(name: string, method: string, args?: Record<string, unknown>): Promise<unknown> {
    // the open command is made from the lock's password: it is never recorded
    const shown = method === 'broadcastOData' && args ? { ...args, command: MASK } : args;
    recordCall(`lock.${method}`, ...(shown === undefined ? [] : [shown]));
    this.channel = name;
    switch (method) {
      case 'isEnabled':
        await this.answerTime('isEnabled');
        return this.script.bluetooth;
      case 'status':
        await this.answerTime('status');
        return this.connection?.state === 'connected'
          ? 'connected'
          : this.connection
            ? 'connecting'
            : 'disconnect';
      case 'enabled':
        this.switchOn();
        return null;
      case 'startScanBluetooth':
        return this.scan();
      case 'connect':
        this.connect(typeof args?.address === 'string' ? args.address : '');
        return null;
      case 'disconnect':
        this.dropConnection(true);
        return null;
      case 'broadcastOData':
        this.write(typeof args?.command === 'string' ? args.command : '');
        return null;
      default:
        throw new LockPluginError('missingPlugin', `No implementation found for method ${method}`);
    }
  }

  private async answerTime(method: 'isEnabled' | 'status') {
    const ms = this.script.methodDelayMs;
    if (ms > 0) await new Promise<void>((r) => this.later(r, ms));
    if (this.script.failing.includes(method)) {
      throw new LockPluginError('pluginError', `${method} failed`);
    }
  }

  private later(run: () => void, ms: number, forConnection = false) {
    const set = forConnection ? this.connectionTimers : this.timers;
    const t = setTimeout(() => {
      set.delete(t);
      run();
    }, ms);
    set.add(t);
  }

  private emit(code: number, data?: unknown) {
    const subscriber = this.subscribers.get(`${this.channel}${EVENTS}`);
    subscriber?.onEvent(data === undefined ? { code } : { code, data });
  }

  private bytes(text: string): number[] {
    return [...new TextEncoder().encode(text)].map((b) => (this.script.signedBytes && b > 127 ? b - 256 : b));
  }

  private bluetoothChanged() {
    if (!this.script.bluetooth) this.dropConnection(false);
    this.later(() => this.emit(this.script.bluetooth ? 10 : 9), 0);
  }

  private switchOn() {
    if (this.script.bluetooth || !this.script.enableTurnsOn) return;
    this.later(() => {
      if (this.script.bluetooth) return;
      this.script.bluetooth = true;
      this.emit(10);
    }, this.script.enableDelayMs);
  }

  private scan(): boolean {
    if (!this.script.bluetooth) return false;
    this.later(() => this.emit(2), 0);
    this.later(() => {
      const devices = this.script.locks.map((l) =>
        JSON.stringify({ name: 'NL-LOCK', rssi: -58, address: l.address }),
      );
      this.emit(1, JSON.stringify(devices));
    }, 300);
    const stop = this.script.scanStopMs;
    if (stop !== null) this.later(() => this.emit(3), stop);
    return true;
  }

  private connect(address: string) {
    if (!this.script.bluetooth || this.connection) return;
    const lock = this.script.locks.find((l) => l.address.toLowerCase() === address.toLowerCase());
    // nothing in reach has that address: the connection never comes up
    if (!lock) return;
    const connection: Connection = { lock, state: 'connecting', answer: null };
    this.connection = connection;
    this.later(() => this.emit(4), 0, true);
    this.later(
      () => {
        connection.state = 'connected';
        this.emit(5);
        this.emit(6);
        this.later(
          () => {
            const answer = this.script.answer === undefined ? freshChallenge() : this.script.answer;
            if (answer === null) return;
            connection.answer = answer;
            this.emit(8, this.bytes(answer));
          },
          this.script.answerDelayMs,
          true,
        );
      },
      this.script.connectDelayMs,
      true,
    );
  }

  private dropConnection(report: boolean) {
    for (const t of this.connectionTimers) clearTimeout(t);
    this.connectionTimers.clear();
    const had = this.connection !== null;
    this.connection = null;
    if (had && report) this.later(() => this.emit(4), 0);
  }

  private write(command: string) {
    const connection = this.connection;
    if (connection?.state !== 'connected' || connection.answer === null) return;
    const expected = openCommand(connection.answer, connection.lock.password);
    const got = byteList(command);
    const right = got !== null && got.length === expected.length && got.every((b, i) => b === expected[i]);
    if (!right || !this.script.confirm) return;
    this.later(
      () => {
        if (this.connection !== connection) return;
        this.opened.push(connection.lock.address);
        this.emit(8, this.bytes('31'));
      },
      this.script.confirmDelayMs,
      true,
    );
  }
}
