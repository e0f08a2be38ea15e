import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CtrBase } from './CtrBase';
import type { HttpCall, HttpClient } from './HttpClient';
import type { ServerReply } from './ServerReply';

/** Records every call and lets the test answer each one when it chooses. */
class FakeHttp implements HttpClient {
  readonly calls: HttpCall[] = [];
  private readonly answers: { resolve(text: string): void; reject(error: Error): void }[] = [];
  send(call: HttpCall): Promise<string> {
    this.calls.push(call);
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }
  reply(body: unknown, at = 0): void {
    this.answers[at].resolve(typeof body === 'string' ? body : JSON.stringify(body));
  }
  fail(error: Error, at = 0): void {
    this.answers[at].reject(error);
  }
}

let http: FakeHttp;
const link = () => new CtrBase(null);

beforeEach(() => {
  http = new FakeHttp();
  CtrBase._http = http;
  CtrBase._pool = [];
  CtrBase.init('http://h/api/', {});
});

afterEach(() => vi.restoreAllMocks());

describe('building a GET', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, string]>([
    ['no parameters, no common data: no query at all', null, {}, 'r'],
    [
      'null left out, list as JSON text, common data appended',
      { id: 5, list: [1, 2], x: null },
      { acc: 'a1' },
      'r?id=5&list=%5B1%2C2%5D&acc=a1',
    ],
    [
      'common data wins and keeps the parameter place',
      { acc: 'mine', n: 1 },
      { acc: 'a1', token: 't' },
      'r?acc=a1&n=1&token=t',
    ],
    ['empty text kept with an empty value, absent value left out', { a: '', b: undefined }, {}, 'r?a='],
    [
      'booleans as words, keys and values percent-encoded',
      { 'k y': 'a&b=c', f: false },
      { acc: '中' },
      'r?k%20y=a%26b%3Dc&f=false&acc=%E4%B8%AD',
    ],
    ['a plain object as JSON text rather than [object Object]', { o: { a: 1 } }, {}, 'r?o=%7B%22a%22%3A1%7D'],
  ])('%s', (_label, params, common, expected) => {
    CtrBase.changCommonData(common);
    void link().request('', 'r', params);
    expect(http.calls[0]).toMatchObject({ method: 'GET', url: `http://h/api/${expected}`, timeoutMs: 5000 });
    expect(http.calls[0].body).toBeUndefined();
    expect(http.calls[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('building a POST', () => {
  it.each<[string, unknown, Record<string, unknown>, string, string]>([
    ['no parameters: body {} and common data as query', null, { acc: 'a1', token: null }, '?acc=a1', '{}'],
    ['a list body, as some routes send', [{ id: 1 }], {}, '', '[{"id":1}]'],
    ['parameters only in the body', { id: 5, acc: 'x' }, { acc: 'a1' }, '?acc=a1', '{"id":5,"acc":"x"}'],
  ])('%s', (_label, params, common, query, body) => {
    CtrBase.changCommonData(common);
    void link().request('', 'hero/bagrecover', params as never, 'post');
    expect(http.calls[0]).toMatchObject({ method: 'POST', url: `http://h/api/hero/bagrecover${query}`, body });
  });
});

describe('handling a reply', () => {
  it('runs the common handler, resolves, then the failure handler before any continuation', async () => {
    const order: string[] = [];
    CtrBase.setCommonFun((reply, skip) => order.push(`common ${reply.code} ${String(skip)}`));
    CtrBase.setErrorFun((reply) => order.push(`error ${reply.info}`));
    const done = link()
      .request('', 'r', null, 'get', true, ['chest_box'])
      .then((reply) => order.push(`then ${reply.code}`));
    expect(CtrBase._pool).toHaveLength(1);
    http.reply({ code: -1, info: 'no' });
    await done;
    expect(order).toEqual(['common -1 chest_box', 'error no', 'then -1']);
    expect(CtrBase._pool).toHaveLength(0);
  });

  it.each([
    ['success: common only', 1, true, ['common']],
    ['failure without the common handler', 51, false, ['error']],
    ['success without the common handler', 1, false, []],
  ])('%s', async (_label, code, runCommon, expected) => {
    const seen: string[] = [];
    CtrBase.init(
      'http://h/api/',
      {},
      () => seen.push('common'),
      () => seen.push('error'),
    );
    const done = link().request('', 'login', null, 'get', runCommon);
    http.reply({ code });
    await done;
    expect(seen).toEqual(expected);
  });

  it('still resolves and still reports the failure when the common handler throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures: ServerReply[] = [];
    CtrBase.init(
      'http://h/api/',
      {},
      () => {
        throw new Error('bad routing');
      },
      (reply) => failures.push(reply),
    );
    const done = link().request('', 'r', null);
    http.reply({ code: 2 });
    await expect(done).resolves.toEqual({ code: 2 });
    expect(failures).toHaveLength(1);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['a network failure or time-out', () => http.fail(new Error('time-out after 5000 ms')), /time-out/],
    ['a reply that is not JSON', () => http.reply('<html>'), /not JSON/],
    ['JSON that is not an object', () => http.reply('[1,2]'), /not an object/],
    ['JSON null', () => http.reply('null'), /not an object/],
  ])('rejects on %s without running either handler', async (_label, answer, message) => {
    const seen: string[] = [];
    CtrBase.init(
      'http://h/api/',
      {},
      () => seen.push('common'),
      () => seen.push('error'),
    );
    const done = link().request('', 'r', null);
    answer();
    await expect(done).rejects.toThrow(message);
    expect(seen).toEqual([]);
    expect(CtrBase._pool).toHaveLength(0);
  });

  it('handles replies in the order they arrive, each completely', async () => {
    const order: string[] = [];
    CtrBase.setCommonFun((reply) => order.push(`common ${String(reply.data)}`));
    const first = link()
      .request('', 'a', null)
      .then((r) => order.push(`then ${String(r.data)}`));
    const second = link()
      .request('', 'b', null)
      .then((r) => order.push(`then ${String(r.data)}`));
    http.reply({ code: 1, data: 'b' }, 1);
    http.reply({ code: 1, data: 'a' }, 0);
    await Promise.all([first, second]);
    expect(order.slice(0, 2)).toEqual(['common b', 'common a']);
    expect(order).toContain('then a');
  });
});
