import { randomBytes } from 'node:crypto';
import type { SentSms } from './captcha';
import { AppliedKeys } from './idempotency';
import { seedUsers } from './seed';
import { type ListData, seedLists } from './seed/seedLists';

export type DemoUser = {
  id: string;
  mobile: string;
  password: string;
  nickName: string;
  realName: string;
  headUrl: string;
  sex: string;
  certification: number;
  status: number;
  payPassword: string;
  createTime: string;
  [key: string]: unknown;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as it came, repeated keys and order included ("?a=1&a=1"). */
  search: string;
  body: unknown;
  /** The user the request's token belongs to, when it carried a valid one. */
  tokenUser: string | null;
  hadToken: boolean;
  /** The request's `Idempotency-Key` header, when it had one. */
  idempotencyKey: string | null;
  /** A multipart body's parts, in order: a file's name, own type and size, a field's text. */
  parts?: RecordedPart[];
};

export type RecordedPart = {
  name: string;
  filename?: string;
  contentType?: string;
  size?: number;
  value?: string;
};

/** A visitor's request that a building's door be opened for them. */
export type AccessRequest = {
  userId: string;
  /** 1 to view a room for rent, 2 to bring a food order. */
  accessType: number;
  buildingId: string;
  buildingName: string | null;
  note: string;
  createTime: string;
};

/** A file kept by the demo's file store. */
export type StoredUpload = { bytes: Uint8Array; type: string; userId: string; name: string };

/** Everything the demo backend knows, in memory; `reset` seeds it anew. */
export class DemoState {
  users: DemoUser[] = [];
  tokens = new Map<string, string>();
  /** What the app sent, with the test controls only (see `recordRequests`). */
  requests: RecordedRequest[] = [];
  /** The `Idempotency-Key`s applied, with their first answers. */
  appliedKeys = new AppliedKeys();
  /** Uploaded files by their key under /oss/. */
  uploads = new Map<string, StoredUpload>();
  /** The code last texted per number and purpose. */
  captchas = new Map<string, SentSms>();
  /** Every code texted, in order. */
  sms: SentSms[] = [];
  /** Every picture the app fetched from the demo's image host and placeholder service. */
  imageRequests: string[] = [];
  /** The users' bills, contracts, chats, wallet... */
  lists: ListData = seedLists();
  /** Visitors' door-access requests, in the order they came. */
  accessRequests: AccessRequest[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers();
    this.tokens = new Map();
    this.requests = [];
    this.appliedKeys = new AppliedKeys();
    this.uploads = new Map();
    this.captchas = new Map();
    this.sms = [];
    this.imageRequests = [];
    this.lists = seedLists();
    this.accessRequests = [];
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** Ends every session of the user. */
  revokeTokens(userId: string): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  userByToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  userByMobile(mobile: string): DemoUser | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }
}
