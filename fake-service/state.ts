// Per-user state of the fake: accounts, sessions, codes and each user's collections.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from "node:crypto";

export type CodePurpose = "verify" | "reset";

export interface Profile {
  firstName: string;
  lastName: string;
  email: string;
  gender: string;
  birthDate: string;
  /** City id, "1" to "14"; "" until given. */
  city: string;
  photo: string;
}

export interface Account {
  id: number;
  mobile: string;
  /** "scrypt$<N>$<salt hex>$<hash hex>" */
  passwordHash: string;
  verified: boolean;
  profile: Profile;
  createdAt: string;
}

export interface Session {
  id: string;
  accountId: number;
  createdAt: string;
}

export interface IssuedCode {
  mobile: string;
  purpose: CodePurpose;
  code: string;
  issuedAt: string;
}

export type LikeKind = "song" | "album" | "artist" | "podcast" | "episode" | "video" | "radio" | "playlist";
export type FollowKind = "artist" | "podcast" | "user" | "playlist" | "event";

/** User playlists count from here, so their ids never meet the catalogue's public playlists. */
export const USER_PLAYLIST_ID_BASE = 9000;

export interface Playlist {
  id: number;
  name: string;
  songIds: number[];
  createdAt: string;
  updatedAt: string;
  /** "1" audio (the default), "2" video. */
  kind?: "1" | "2";
  /** The videos of a video playlist. */
  videoIds?: number[];
}

/** One "/PlayMediaV1" report: the play history and the most-searched ranking read these. */
export interface PlayRecord {
  /** null when nobody was signed in. */
  accountId: number | null;
  /** The id as the app sent it (videos and episodes offset, as the records are). */
  mediaId: string;
  fromSearch: boolean;
  at: number;
}

/** The kinds of made-up catalogue items a test can add to the search results. */
export type FillerKind = "songs" | "videos" | "artists" | "albums" | "playlists" | "podcasts" | "episodes";

/** `count` made-up items of one kind, titled `prefix` and a number; gone at the next reset. */
export interface CatalogueFiller {
  kind: FillerKind;
  count: number;
  prefix: string;
}

export interface UserNotification {
  id: number;
  title: string;
  body: string;
  createdAt: string;
  read: boolean;
  /** The app link the row opens; "" for none. */
  link?: string;
}

export interface Complaint {
  id: number;
  subject: string;
  message: string;
  createdAt: string;
  /** "0" a complaint, "1" an inquiry. */
  type?: string;
  problemType?: string;
  alternativeNumber?: string;
  /** "0" pending, "1" answered. */
  status?: string;
  adminAnswer?: string;
  adminAnswerDate?: string;
}

/** A "/AddMediaComplaint": a problem with one media item. */
export interface IssueReport {
  problemType: string;
  mediaId: string;
  text: string;
  createdAt: string;
}

export interface UserData {
  likes: Record<LikeKind, Set<number>>;
  follows: Record<FollowKind, Set<number>>;
  playlists: Playlist[];
  notifications: UserNotification[];
  complaints: Complaint[];
  suggestions: string[];
  issueReports: IssueReport[];
}

export interface NewAccount {
  mobile: string;
  password: string;
  verified?: boolean;
  profile?: Partial<Profile>;
}

export const DEMO_ACCOUNT = {
  mobile: "0999000111",
  password: "demo1234",
  firstName: "Demo",
  lastName: "User",
} as const;

// A low scrypt cost: these are throw-away test passwords, and every reset re-hashes the seed.
const SCRYPT_N = 1024;
const KEY_LENGTH = 32;

/** What the demo account has liked from the start, so its favourites are not empty. */
function seedDemoLibrary(data: UserData): void {
  for (const id of [10, 20, 29, 30, 37]) data.likes.song.add(id);
  data.likes.album.add(11);
  data.likes.video.add(3);
  data.likes.radio.add(7);
  for (const id of [17, 18]) data.likes.episode.add(id);
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: SCRYPT_N });
  return `scrypt$${SCRYPT_N}$${salt.toString("hex")}$${hash.toString("hex")}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, n, saltHex, hashHex] = stored.split("$");
  if (scheme !== "scrypt" || !n || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, "hex");
  const actual = scryptSync(password, Buffer.from(saltHex, "hex"), expected.length, { N: Number(n) });
  return timingSafeEqual(actual, expected);
}

function emptyUserData(): UserData {
  return {
    likes: {
      song: new Set(),
      album: new Set(),
      artist: new Set(),
      podcast: new Set(),
      episode: new Set(),
      video: new Set(),
      radio: new Set(),
      playlist: new Set(),
    },
    follows: { artist: new Set(), podcast: new Set(), user: new Set(), playlist: new Set(), event: new Set() },
    playlists: [],
    notifications: [],
    complaints: [],
    suggestions: [],
    issueReports: [],
  };
}

export interface StateOptions {
  /** Where issued codes are "sent": the console stands in for the SMS gateway. */
  sms?: (line: string) => void;
}

export class FakeState {
  readonly accounts = new Map<number, Account>();
  readonly sessions = new Map<string, Session>();
  /** Pending codes, keyed by purpose and mobile; a code is used up once accepted. */
  readonly pendingCodes = new Map<string, IssuedCode>();
  /** The last code issued per mobile, kept even after use so tests can read it. */
  readonly lastCodes = new Map<string, IssuedCode>();
  readonly userData = new Map<number, UserData>();
  /** Pictures users uploaded, by their path under the image host ("Files/images/..."). */
  readonly uploadedImages = new Map<string, Buffer>();
  /** Every play report, oldest first. */
  readonly plays: PlayRecord[] = [];
  /** Made-up items the search operations add to the catalogue's. */
  readonly catalogueFiller: CatalogueFiller[] = [];
  /** Downloads the service allowed each account ("/DownloadMediaV1"). */
  readonly downloadsAllowed = new Map<number, number>();
  /** Downloads allowed per wire media id, added to the item's "DownloadCount". */
  readonly downloadCounts = new Map<string, number>();
  /** "FilePath" given in place of an item's own (awkward names), by wire media id; served as the item's file. */
  readonly filePaths = new Map<string, string>();
  private nextId = 1;
  private readonly sms: (line: string) => void;

  constructor(options: StateOptions = {}) {
    this.sms = options.sms ?? (() => {});
    this.reset();
  }

  /** Back to the seed: only the demo account, nothing else. */
  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.pendingCodes.clear();
    this.lastCodes.clear();
    this.userData.clear();
    this.uploadedImages.clear();
    this.plays.length = 0;
    this.catalogueFiller.length = 0;
    this.downloadsAllowed.clear();
    this.downloadCounts.clear();
    this.filePaths.clear();
    this.nextId = 1;
    const demo = this.createAccount({
      mobile: DEMO_ACCOUNT.mobile,
      password: DEMO_ACCOUNT.password,
      verified: true,
      profile: { firstName: DEMO_ACCOUNT.firstName, lastName: DEMO_ACCOUNT.lastName },
    });
    const seededAt = "2024-06-01T10:00:00Z";
    this.userData
      .get(demo.id)!
      .playlists.push({ id: USER_PLAYLIST_ID_BASE + 1, name: "My Mix", songIds: [3, 4, 6], createdAt: seededAt, updatedAt: seededAt });
    seedDemoLibrary(this.dataOf(this.accountByMobile(DEMO_ACCOUNT.mobile)!.id));
  }

  /** A fresh id for any record the fake creates (accounts, playlists, complaints...). */
  newId(): number {
    return this.nextId++;
  }

  createAccount(input: NewAccount): Account {
    const mobile = input.mobile.trim();
    if (this.accountByMobile(mobile)) throw new Error(`An account for ${mobile} already exists`);
    const account: Account = {
      id: this.newId(),
      mobile,
      passwordHash: hashPassword(input.password),
      verified: input.verified ?? false,
      profile: { firstName: "", lastName: "", email: "", gender: "", birthDate: "", city: "", photo: "", ...input.profile },
      createdAt: new Date().toISOString(),
    };
    this.accounts.set(account.id, account);
    this.userData.set(account.id, emptyUserData());
    return account;
  }

  accountByMobile(mobile: string): Account | undefined {
    const wanted = mobile.trim();
    for (const account of this.accounts.values()) if (account.mobile === wanted) return account;
    return undefined;
  }

  checkPassword(account: Account, password: string): boolean {
    return passwordMatches(password, account.passwordHash);
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hashPassword(password);
  }

  /** A new session of the account; a test may name its id. */
  openSession(accountId: number, id: string = randomBytes(16).toString("hex")): Session {
    const session: Session = { id, accountId, createdAt: new Date().toISOString() };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The session and its account, or undefined when the id is missing or unknown. */
  findSession(sessionId: string): { session: Session; account: Account } | undefined {
    if (!sessionId) return undefined;
    const session = this.sessions.get(sessionId);
    const account = session && this.accounts.get(session.accountId);
    return session && account ? { session, account } : undefined;
  }

  closeSession(sessionId: string): boolean {
    return this.sessions.delete(sessionId);
  }

  /** Issues a 4-digit code and "texts" it; a new code replaces the pending one of the same purpose. */
  issueCode(mobile: string, purpose: CodePurpose): IssuedCode {
    const issued: IssuedCode = {
      mobile: mobile.trim(),
      purpose,
      // No leading zero, so an app that reads the code as a number still gets 4 digits.
      code: String(randomInt(1000, 10000)),
      issuedAt: new Date().toISOString(),
    };
    this.pendingCodes.set(`${purpose}:${issued.mobile}`, issued);
    this.lastCodes.set(issued.mobile, issued);
    this.sms(`SMS to ${issued.mobile}: your code is ${issued.code}`);
    return issued;
  }

  lastCode(mobile: string): IssuedCode | undefined {
    return this.lastCodes.get(mobile.trim());
  }

  /** Accepts and uses up the pending code; a wrong code leaves it pending. */
  takeCode(mobile: string, purpose: CodePurpose, code: string): boolean {
    const key = `${purpose}:${mobile.trim()}`;
    const pending = this.pendingCodes.get(key);
    if (!pending || pending.code !== code.trim()) return false;
    this.pendingCodes.delete(key);
    return true;
  }

  dataOf(accountId: number): UserData {
    let data = this.userData.get(accountId);
    if (!data) {
      data = emptyUserData();
      this.userData.set(accountId, data);
    }
    return data;
  }
}
