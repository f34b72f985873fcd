// What every operation handler works with: the database (prepared statements cached by their text), the
// settings, the clock, and the checks of group and shop access.
import type { Database, Statement } from 'better-sqlite3';

import { businessDayOf, localDateTime } from '../util/dates';
import type { Reply } from './envelope';
import { Refusal } from './envelope';
import type { Fields } from './fields';
import { defaultServerLimits, type ServerLimits } from './limits';
import { LoginThrottle } from './loginThrottle';
import { PasswordCheckQueue } from './passwordChecks';

export interface AppOptions {
  tokenLifetimeMs: number;
  latencyMs: number;
  webRoot: string;
  /** "Now" of the data: today, the live tables, every period. */
  now: () => Date;
  /** Real elapsed time in milliseconds, for token lifetimes and login throttling. */
  clock: () => number;
  timeZone?: string;
  /** Base address of the cloud URLs the directory gives ("https://demo.example.com/"); the request's host if absent. */
  publicUrl?: string;
  /** Timeouts and caps of the request handling; the defaults unless given. */
  limits?: ServerLimits;
}

export interface Session {
  groupId: string;
  userId: string;
  /** The hash of the token the request came with. */
  tokenHash: string;
}

export interface OpRequest {
  fields: Fields;
  /** The group of the cloud URL the request came to. */
  groupId: string;
  /** The signed-in user of a POST (checked before the handler runs). */
  session: Session | null;
  /** The client's address as it is counted (see `clientKey`). */
  address: string;
}

export interface Op {
  method: 'GET' | 'POST';
  /** POST operations check the token header and the group field. */
  auth: boolean;
  /** A period report, built in a report worker when the database is a file (it only reads). */
  report?: boolean;
  run(app: App, req: OpRequest): Reply | Promise<Reply>;
}

export interface ShopRow {
  sid: number;
  group_id: string;
  shop_id: string;
  alias: string;
  i_step: number;
  c_hours: string;
  biz_hour: number;
  open_hour: number;
  close_hour: number;
}

export class App {
  private readonly statements = new Map<string, Statement>();
  readonly loginThrottle: LoginThrottle;
  readonly passwordChecks: PasswordCheckQueue;
  readonly limits: ServerLimits;

  constructor(
    readonly db: Database,
    readonly options: AppOptions,
  ) {
    this.limits = options.limits ?? defaultServerLimits;
    this.loginThrottle = new LoginThrottle(options.clock);
    this.passwordChecks = new PasswordCheckQueue(this.limits);
  }

  stmt(sql: string): Statement {
    let s = this.statements.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.statements.set(sql, s);
    }
    return s;
  }

  all<T>(sql: string, ...params: unknown[]): T[] {
    return this.stmt(sql).all(...params) as T[];
  }

  get<T>(sql: string, ...params: unknown[]): T | undefined {
    return this.stmt(sql).get(...params) as T | undefined;
  }

  groupExists(groupId: string): boolean {
    return this.get('SELECT 1 AS x FROM grp WHERE group_id = ?', groupId) !== undefined;
  }

  /** The shops the session's user may see, in shop-number order. */
  shopsOf(session: Session): ShopRow[] {
    return this.all<ShopRow>(
      `SELECT s.* FROM shop s JOIN app_user u ON u.group_id = s.group_id AND u.user_id = ?
       WHERE s.group_id = ? AND (u.all_shops = 1 OR EXISTS (
         SELECT 1 FROM user_shop us WHERE us.group_id = s.group_id AND us.user_id = u.user_id AND us.sid = s.sid))
       ORDER BY s.shop_id`,
      session.userId,
      session.groupId,
    );
  }

  /** The shop of the `cShopid` field, checked against the user's shops. */
  shop(req: OpRequest, name = 'cShopid'): ShopRow {
    const session = req.session;
    if (!session) throw new Refusal(0, '登录已过期，请重新登录');
    const code = req.fields.required(name);
    const shop = this.get<ShopRow>(
      'SELECT * FROM shop WHERE group_id = ? AND shop_id = ?',
      session.groupId,
      code,
    );
    if (!shop) throw new Refusal(-1, `门店不存在：${code}`);
    if (!this.shopsOf(session).some((s) => s.sid === shop.sid)) throw new Refusal(-1, '无权查看该门店的数据');
    return shop;
  }

  nowText(): string {
    return localDateTime(this.options.now(), this.options.timeZone);
  }

  /** The shop's current business day. */
  today(shop: ShopRow): string {
    return businessDayOf(this.nowText(), shop.biz_hour);
  }
}
