// @vitest-environment node
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import { FakeClock, SystemClock, setClock } from '../platform/clock';
import { FetchHttpClient, setHttp, setServiceBase } from '../platform/http';
import { AI_SERVICE, AIExplanationService } from './ai_explanation_service';
import { generateDeepZentoraExplanation } from './ai_explanation_template';

/**
 * One request as the server received it. The body stays raw text, so tests can check the order of
 * its JSON keys after parsing.
 */
interface Seen {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** What the fake service answers next: a status and a body, or null to never answer. */
let reply: { status: number; body: string } | null = { status: 200, body: '{}' };
/**
 * Filled only once a request's body has ended, so a length of 1 means the whole request has
 * arrived. Emptied before each test.
 */
let requests: Seen[] = [];
/**
 * Responses left open while `reply` is null. They are kept so that the teardown can destroy them.
 */
const held: ServerResponse[] = [];
let server: Server;
let base: string;

/**
 * A reply in the service's shape. The content is `unknown` so that cases can also send null or a
 * number.
 */
const completion = (content: unknown) =>
  JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] });

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Decodes across chunk borders: a Devanagari letter takes three bytes in UTF-8, and one split
    // between two chunks would otherwise be garbled by the string concatenation.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    req.on('end', () => {
      requests.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body });
      // `reply` is read when a request ends, not when the server is created, so a test can change
      // it between two calls.
      if (reply === null) {
        held.push(res);
        return;
      }
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens,
  // hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, so held responses and kept-alive sockets
  // have to be ended first.
  for (const res of held) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// The base is registered before any test creates the instance, because the constructor looks up a
// configured address only when none is registered. Dropping the instance also drops its cache;
// without that, the shared sample question would be answered from an earlier test and no request
// would be seen.
beforeEach(() => {
  setClock(new SystemClock());
  setHttp(new FetchHttpClient());
  setServiceBase(AI_SERVICE, base);
  AIExplanationService.resetInstance();
  clearDebugLog();
  requests = [];
  // Six code units times 20 is 120, or 119 once trimmed: well above the 60 that an answer has to
  // exceed.
  reply = { status: 200, body: completion('उत्तर '.repeat(20)) };
});

const sample = {
  question: 'भारत की राजधानी कौन-सी है?',
  options: ['मुंबई', 'नई दिल्ली', 'कोलकाता', 'चेन्नई'],
  correctIndex: 1,
  explanation: 'नई दिल्ली 1931 से राजधानी है।',
};

const ask = (over: Partial<typeof sample> = {}) =>
  AIExplanationService.instance.getDetailedExplanation({ ...sample, ...over });

/**
 * The text expected when the service's answer is not used, built from the same fields that `ask`
 * sends. With the sample, index 1 gives the answer "नई दिल्ली".
 */
const template = (over: Partial<typeof sample> & { answer?: string } = {}) => {
  const r = { ...sample, ...over };
  return generateDeepZentoraExplanation({
    answer: over.answer ?? r.options[r.correctIndex],
    correctIndex: r.correctIndex,
    explanation: r.explanation,
    options: r.options,
    question: r.question,
  });
};

const networkLines = () => debugLines().filter((l) => l.startsWith('[AIExplanationService] Network/CORS: '));

describe('the request', () => {
  test('a JSON POST on /v1/chat/completions with the model, one user message and the fixed settings; no key', async () => {
    await ask();
    expect(requests).toHaveLength(1);
    const [seen] = requests;
    expect([seen.method, seen.path, seen.headers['content-type']]).toEqual([
      'POST',
      '/v1/chat/completions',
      'application/json',
    ]);
    expect(seen.headers.authorization).toBeUndefined();
    const body = JSON.parse(seen.body);
    // Catches extra keys, which `toMatchObject` below would let pass, and fixes their order too.
    expect(Object.keys(body)).toEqual(['model', 'messages', 'temperature', 'max_tokens', 'stream']);
    expect(body).toMatchObject({
      model: 'nvidia/llama-3.1-nemotron-ultra-253b-v1',
      temperature: 0.3,
      max_tokens: 1200,
      stream: false,
    });
    expect(body.messages).toHaveLength(1);
    expect(Object.keys(body.messages[0])).toEqual(['role', 'content']);
    const lines: string[] = body.messages[0].content.split('\n');
    expect(lines.slice(0, 12)).toEqual([
      'You are an expert Indian competitive exam teacher (UPSC, SSC, Railway, Banking, State PSC).',
      'Give a DETAILED, IN-DEPTH, HIGH-YIELD academic explanation for this question in Hindi (with English terms where helpful).',
      '',
      '📝 प्रश्न: भारत की राजधानी कौन-सी है?',
      '',
      'विकल्प:',
      'A) मुंबई',
      'B) नई दिल्ली',
      'C) कोलकाता',
      'D) चेन्नई',
      '',
      '✅ सही उत्तर: B) नई दिल्ली',
    ]);
    expect(lines.slice(12, 15)).toEqual(['', '📌 मौजूदा संदर्भ: नई दिल्ली 1931 से राजधानी है।', '']);
    // The prompt has 34 entries; the options entry spans four lines here, which makes 37.
    expect(lines).toHaveLength(37);
    expect(lines.at(-1)).toBe('[छात्र किस विकल्प में भ्रमित होते हैं और उससे कैसे बचें]');
  });

  // Line numbers count from 0 and hold for the sample's four options. Index 4 gives the letter E,
  // since 65 + 4 is 69, while the answer text falls back to "Unknown".
  test.each([
    { name: 'no explanation: an empty context line', over: { explanation: '' }, line: 13, text: '' },
    {
      name: 'an index outside the options',
      over: { correctIndex: 4 },
      line: 11,
      text: '✅ सही उत्तर: E) Unknown',
    },
  ])('$name', async ({ over, line, text }) => {
    await ask(over);
    const lines: string[] = JSON.parse(requests[0].body).messages[0].content.split('\n');
    expect(lines[line]).toBe(text);
  });

  test('no options: the options line is followed by empty lines only, the answer is "Unknown"', async () => {
    await ask({ options: [], correctIndex: 0 });
    const lines: string[] = JSON.parse(requests[0].body).messages[0].content.split('\n');
    // An empty list still joins to one empty line, and the separator follows it: two empty lines
    // in all.
    expect(lines.slice(5, 9)).toEqual(['विकल्प:', '', '', '✅ सही उत्तर: A) Unknown']);
  });
});

describe('accepting an answer', () => {
  // Adds three whitespace characters on each side. `padded(60)` is 66 long, so its refusal shows
  // that the trimmed length counts.
  const padded = (n: number) => `\n  ${'अ'.repeat(n)}  \n`;

  test.each([
    {
      name: '61 code units after trimming: accepted untrimmed',
      status: 200,
      body: completion(padded(61)),
      ai: true,
    },
    { name: 'exactly 60: the template', status: 200, body: completion(padded(60)), ai: false },
    {
      name: 'a long answer with status 500: the template',
      status: 500,
      body: completion(padded(100)),
      ai: false,
    },
    { name: 'no choices: the template', status: 200, body: '{"id":"x"}', ai: false },
    { name: 'null content: the template', status: 200, body: completion(null), ai: false },
  ])('$name, with no log line', async ({ status, body, ai }) => {
    reply = { status, body };
    const text = await ask();
    expect(text).toBe(ai ? padded(61) : template());
    // A refused status or short text comes back as null instead of an exception, and only
    // exceptions are logged.
    expect(networkLines()).toEqual([]);
  });

  test.each([
    { name: 'a body that is not JSON', body: '<html>oops</html>' },
    { name: 'an empty choices list', body: '{"choices":[]}' },
    { name: 'content that is not text', body: completion(42) },
  ])('$name: the template, and one log line', async ({ body }) => {
    reply = { status: 200, body };
    expect(await ask()).toBe(template());
    expect(networkLines()).toHaveLength(1);
    expect(networkLines()[0]).toMatch(/ - generating built-in deep analysis$/);
  });

  test('a service that never answers gives the template after 4 seconds', async () => {
    const clock = new FakeClock(Date.now());
    setClock(clock);
    reply = null;
    let done: string | undefined;
    // Not awaited yet: the timeout runs on the fake clock, which moves only through the calls
    // below. `done` shows whether the call has settled.
    const asking = ask().then((t) => {
      done = t;
    });
    // The cache key is computed asynchronously before the request goes out. Moving the clock
    // earlier could use up time before the timeout has started.
    await expect.poll(() => requests.length).toBe(1);
    await clock.advanceAsync(3999);
    expect(done).toBeUndefined();
    await clock.advanceAsync(1);
    await asking;
    expect(done).toBe(template());
    expect(networkLines()[0]).toContain('No answer within 4000 ms');
  });

  test('an address that is no address: the template, and one log line', async () => {
    setServiceBase(AI_SERVICE, 'not a url');
    expect(await ask()).toBe(template());
    expect(requests).toEqual([]);
    expect(networkLines()).toHaveLength(1);
  });
});

describe('the cache', () => {
  test('a second call for the same text is answered from the cache, also when the first was the template', async () => {
    // The 503 puts the template into the cache. The later good answer is never fetched, although
    // the options differ, because the key covers the question alone.
    reply = { status: 503, body: '' };
    const first = await ask();
    reply = { status: 200, body: completion('नया उत्तर '.repeat(20)) };
    expect(await ask({ options: ['क', 'ख'], correctIndex: 0 })).toBe(first);
    expect(requests).toHaveLength(1);
  });

  test('questions that differ in any way have their own entries, keyed by the decimal SHA-256 of the text', async () => {
    await ask();
    await ask({ question: `${sample.question} ` });
    expect(requests).toHaveLength(2);
    // Computes the key apart from the service, with Node's own hash. BigInt is needed because 256
    // bits do not fit a number exactly.
    const decimalSha256 = (text: string) =>
      BigInt(`0x${createHash('sha256').update(text, 'utf8').digest('hex')}`).toString(10);
    expect([...AIExplanationService.instance.explanationCache.keys()]).toEqual([
      decimalSha256(sample.question),
      decimalSha256(`${sample.question} `),
    ]);
  });
});
