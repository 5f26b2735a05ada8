// A PubNub-compatible service on loopback, speaking only the REST calls the SDK makes for the chat:
// subscribe (handshake and long-poll with time tokens), publish, history, leave and heartbeat.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ChatKeys } from '@/platform/chat/types';

/**
 * Messages with `stored` false stay in the log too: subscribers still receive them, and only
 * history passes over them.
 */
type Stored = { channel: string; message: unknown; publisher: string; timetoken: bigint; stored: boolean };
/**
 * A subscribe request held open through `res`. `after` is exclusive: only messages with a later
 * token answer it.
 */
type Poll = { subscribeKey: string; uuid: string; channels: string[]; after: bigint; res: ServerResponse };

export type PubNubStandIn = {
  /** What the SDK takes as `origin` (with `ssl: false`). */
  origin: string;
  /** Every request's method and path, query left off, in arrival order. */
  requests: string[];
  /** Each leave as "uuid:channel,channel". */
  leaves: string[];
  /** Resolves once a long-poll of this user covering the channel is waiting for messages. */
  polling(uuid: string, channel: string): Promise<void>;
  /** Resolves once this user has left the channel. */
  left(uuid: string, channel: string): Promise<void>;
  close(): Promise<void>;
};

const json = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' });
  res.end(JSON.stringify(body));
};

const forbidden = (res: ServerResponse, channels: string[]) =>
  json(res, 403, { message: 'Forbidden', payload: { channels }, error: true, service: 'Access Manager', status: 403 });

/**
 * Decodes before splitting, so "a%2Cb" and "a,b" both give two names; an empty segment gives an
 * empty list.
 */
const names = (segment: string) => decodeURIComponent(segment).split(',').filter(Boolean);

export async function startPubNubStandIn(accepted: readonly ChatKeys[]): Promise<PubNubStandIn> {
  const log: (Stored & { subscribeKey: string })[] = [];
  const polls = new Set<Poll>();
  const watchers = new Set<{ met: () => boolean; done: () => void }>();
  const requests: string[] = [];
  const leaves: string[] = [];
  let last = 0n;

  // Tenths of microseconds, with low digits set as the service's are, so that a token read back as a
  // JSON number loses them.
  const nextToken = () => {
    // Tokens strictly increase, which the cursors rely on. Two calls in one millisecond may draw
    // 7000 and then 1200 as low digits; the second then becomes the first plus one.
    const candidate = BigInt(Date.now()) * 10000n + BigInt(1 + Math.floor(Math.random() * 9998));
    last = candidate > last ? candidate : last + 1n;
    return last;
  };
  const knowsSubscribeKey = (key: string) => accepted.some((k) => k.subscribeKey === key);
  const knowsPair = (pub: string, sub: string) => accepted.some((k) => k.publishKey === pub && k.subscribeKey === sub);

  // The log is in token order, so the last envelope carries the highest token.
  const envelopes = (poll: Omit<Poll, 'res'>) =>
    log
      .filter((m) => m.subscribeKey === poll.subscribeKey && m.timetoken > poll.after && poll.channels.includes(m.channel))
      .map((m) => ({ a: '1', f: 0, i: m.publisher, p: { t: m.timetoken.toString(), r: 1 }, k: poll.subscribeKey, c: m.channel, d: m.message }));

  const answerPoll = (poll: Poll) => {
    const m = envelopes(poll);
    if (!m.length) return false;
    polls.delete(poll);
    // The reply's cursor is the last message's token, so the client's next poll starts right after
    // what it has just received.
    json(poll.res, 200, { t: { t: m[m.length - 1].p.t, r: 1 }, m });
    return true;
  };

  const checkWatchers = () => {
    for (const w of [...watchers])
      if (w.met()) {
        watchers.delete(w);
        w.done();
      }
  };
  // Checks at once, so a condition that already holds resolves without further traffic. There is
  // no time limit: one that is never met leaves the promise pending.
  const when = (met: () => boolean) =>
    new Promise<void>((done) => {
      watchers.add({ met, done });
      checkWatchers();
    });

  function subscribe(res: ServerResponse, subscribeKey: string, channels: string[], query: URLSearchParams) {
    if (!knowsSubscribeKey(subscribeKey)) return forbidden(res, channels);
    const tt = query.get('tt');
    // The handshake returns the latest token issued, so earlier messages are not replayed and the
    // next one published is later than the cursor. `last` is 0n, and so falsy, until a first token
    // exists.
    if (!tt || tt === '0') return json(res, 200, { t: { t: (last || nextToken()).toString(), r: 1 }, m: [] });
    const poll: Poll = { subscribeKey, uuid: query.get('uuid') ?? '', channels, after: BigInt(tt), res };
    // Messages published between two polls are already in the log, so they are delivered here
    // without holding the request.
    if (answerPoll(poll)) return;
    polls.add(poll);
    // A client that drops its request must not remain listed, or `polling` would resolve for a
    // connection that is gone.
    res.on('close', () => polls.delete(poll));
    checkWatchers();
  }

  // Takes the path after "publish": pub/sub/0/channel/0/payload, with the third and fifth segments
  // skipped. Without a payload segment the message is read from the body.
  function publish(res: ServerResponse, [pub, sub, , channelSegment, , payload]: string[], body: string, query: URLSearchParams) {
    const channel = decodeURIComponent(channelSegment ?? '');
    if (!knowsPair(pub, sub)) return forbidden(res, [channel]);
    let message: unknown;
    try {
      message = JSON.parse(payload !== undefined ? decodeURIComponent(payload) : body);
    } catch {
      return json(res, 400, [0, 'Invalid JSON', '0']);
    }
    // Taken only after the message has parsed, so a rejected publish leaves neither a token nor a
    // log entry.
    const timetoken = nextToken();
    log.push({ subscribeKey: sub, channel, message, publisher: query.get('uuid') ?? '', timetoken, stored: query.get('store') !== '0' });
    json(res, 200, [1, 'Sent', timetoken.toString()]);
    // Loops over a copy because `answerPoll` removes each poll it answers.
    for (const poll of [...polls]) answerPoll(poll);
  }

  function history(res: ServerResponse, subscribeKey: string, channels: string[], query: URLSearchParams) {
    if (!knowsSubscribeKey(subscribeKey)) return forbidden(res, channels);
    // A missing, zero or non-numeric `max` becomes 100, and 250 is cut to 100.
    const max = Math.min(Number(query.get('max') ?? 100) || 100, 100);
    const start = query.get('start');
    const end = query.get('end');
    const asText = query.get('string_message_token') === 'true';
    const out: Record<string, unknown[]> = {};
    for (const channel of channels) {
      // `start` is exclusive and `end` inclusive: of tokens 10, 20 and 30, start=30 with end=10
      // keeps 10 and 20.
      const found = log.filter(
        (m) =>
          m.subscribeKey === subscribeKey &&
          m.stored &&
          m.channel === channel &&
          (!start || m.timetoken < BigInt(start)) &&
          (!end || m.timetoken >= BigInt(end)),
      );
      // The service leaves out channels with nothing kept.
      if (!found.length) continue;
      // Keeps the newest `max` messages, oldest first. As a number, 17000000000001235 comes back
      // as 17000000000001236, being beyond what a double holds exactly.
      out[channel] = found.slice(-max).map((m) => ({
        message: m.message,
        timetoken: asText ? m.timetoken.toString() : Number(m.timetoken),
        ...(query.get('include_uuid') === 'true' ? { uuid: m.publisher } : {}),
        ...(query.get('include_message_type') === 'true' ? { message_type: null } : {}),
      }));
    }
    json(res, 200, { status: 200, error: false, error_message: '', channels: out });
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    requests.push(`${req.method} ${url.pathname}`);
    const parts = url.pathname.split('/').slice(1);
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // Routing waits for the whole body, which a publish may need.
    req.on('end', () => {
      const q = url.searchParams;
      if (parts[0] === 'v2' && parts[1] === 'subscribe') return subscribe(res, parts[2], names(parts[3] ?? ''), q);
      if (parts[0] === 'publish') return publish(res, parts.slice(1), body, q);
      if (parts[0] === 'v3' && parts[1] === 'history' && parts[2] === 'sub-key') return history(res, parts[3], names(parts[5] ?? ''), q);
      if (parts[0] === 'v2' && parts[1] === 'presence' && parts[2] === 'sub-key') {
        // The path reads v2/presence/sub-key/KEY/channel/NAMES/ACTION. Actions other than leave
        // and heartbeat fall through to the 404.
        const [, , , subscribeKey, , channelSegment, action] = parts;
        if (!knowsSubscribeKey(subscribeKey)) return forbidden(res, names(channelSegment ?? ''));
        if (action === 'leave') {
          leaves.push(`${q.get('uuid')}:${names(channelSegment ?? '').join(',')}`);
          // Runs after the leave is recorded, since watchers from `left` look for it in `leaves`.
          checkWatchers();
          return json(res, 200, { status: 200, message: 'OK', action: 'leave', service: 'Presence' });
        }
        if (action === 'heartbeat') return json(res, 200, { status: 200, message: 'OK', service: 'Presence' });
      }
      if (parts[0] === 'time') return json(res, 200, [nextToken().toString()]);
      json(res, 404, { status: 404, error: true, message: 'Not Found' });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `127.0.0.1:${port}`,
    requests,
    leaves,
    polling: (uuid, channel) => when(() => [...polls].some((p) => p.uuid === uuid && p.channels.includes(channel))),
    // Leaves are kept for good, so one made before this call counts too. The channel list is
    // matched name by name: "u1:room12" does not satisfy a wait for "room1".
    left: (uuid, channel) =>
      when(() =>
        leaves.some(
          (l) =>
            l.startsWith(`${uuid}:`) &&
            l
              .slice(uuid.length + 1)
              .split(',')
              .includes(channel),
        ),
      ),
    // Held polls would keep their connections open and `server.close` waiting, so they are
    // destroyed first.
    close: () =>
      new Promise<void>((resolve) => {
        for (const poll of polls) poll.res.destroy();
        polls.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
