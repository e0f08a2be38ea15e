/*
 * Builds the common reply shape for success and failure alike, both stamped with the time the
 * caller passes in, and turns a failed parameter check into its info text.
 */
import type { z } from 'zod';
import { ReplyCode } from '../rules/GameRefusal';
import type { ReplyData } from './RouteDefinition';

export interface ServerReply {
  code: number;
  data: ReplyData;
  info: string;
  /** Server time in seconds. */
  serverTime: number;
}

export function success(data: ReplyData, now: number): ServerReply {
  return { code: ReplyCode.ok, data, info: '', serverTime: now };
}

export function failure(code: number, info: string, now: number, data: ReplyData = {}): ServerReply {
  return { code, data, info, serverTime: now };
}

/** A short, player-readable text of what was wrong with the parameters. */
export function describeParameterError(error: z.ZodError): string {
  // Only the first three issues are told. An issue at path ["list", 2] reads "list.2: message",
  // while one about the whole value has an empty path and shows its message alone.
  const parts = error.issues.slice(0, 3).map((issue) => {
    const path = issue.path.map(String).join('.');
    return path === '' ? issue.message : `${path}: ${issue.message}`;
  });
  return `Bad parameters (${parts.join('; ')})`;
}
