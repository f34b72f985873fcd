// The response envelope every reply uses, and the refusal that handlers throw.
import type { ReplyPart } from './storedLists';

export interface Envelope {
  iStatus: number;
  iData: unknown;
  iMessage: string;
  [member: string]: unknown;
}

/** Sub-status of a refusal: 0 = the session is no longer valid, -1 = service failure or bad request. */
export type SubStatus = 0 | -1;

/** An accepted reply whose JSON text is already made, as pieces (see `spliceJson`). */
export class JsonPieces {
  constructor(readonly pieces: ReplyPart[]) {}
}

/** What an operation answers. */
export type Reply = Envelope | JsonPieces;

export class Refusal extends Error {
  constructor(
    readonly sub: SubStatus,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

export function accepted(iData: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { iStatus: 100, iData, iMessage: '操作成功', ...extra };
}

export function refused(sub: SubStatus, message: string): Envelope {
  return { iStatus: -100, iData: { cMessage: message, iStatus: sub }, iMessage: message };
}

export const messages = {
  sessionExpired: '登录已过期，请重新登录',
  wrongCredentials: '账号或密码错误',
  tooManyLogins: '密码错误次数过多，请 1 分钟后再试',
  tooManyChecks: '登录请求过多，请稍后再试',
  failure: '服务异常，请稍后再试',
  tooLarge: '请求内容过大',
  unknownOperation: '接口不存在',
  wrongMethod: '请求方式不正确',
  unknownGroup: '集团编号不存在',
};
