/*
 * Checks how the loader ends a load: with the file, with its own error, or with the time-out
 * error. Fake timers stand in for the clock, `fakeFetch` for the network and `FakeImage` for the
 * browser's image element, so a stalled download is a promise that stays pending until the test
 * moves time on. Both fakes also record what the loader did to them, which lets the tests see that
 * a late request was given up. The globals must be stubbed before a load starts, because the
 * loader looks up `fetch`, `Image` and `setTimeout` when it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the decoded image's GPU source is the renderer's business, not the loader's
vi.mock('pixi.js', () => ({ ImageSource: class {} }));
/**
 * Imported dynamically after the mock is declared, so the loader builds its image handles from the
 * empty `ImageSource` class.
 */
const { WebFiles, FILE_TIMEOUT_MS } = await import('./WebFiles');

const ROOT = 'http://game.test/assets/';

/** A fetch that answers the files listed, and for any other file never answers (until aborted). */
function fakeFetch(answers: Record<string, string>) {
  const requests: { url: string; aborted: () => boolean }[] = [];
  const fn = vi.fn((url: string, init?: { signal?: AbortSignal }) => {
    const signal = init?.signal;
    // `aborted` is a function so that it reads the signal when the test asks, after the time-out,
    // and not when the request is made.
    requests.push({ url, aborted: () => signal?.aborted ?? false });
    const body = answers[url];
    // The body '404' doubles as the status: it answers with HTTP 404, any other listed text with
    // 200. A new Response per call matters, since a body can be read only once and one test
    // fetches the same file twice.
    if (body !== undefined) return Promise.resolve(new Response(body, { status: body === '404' ? 404 : 200 }));
    return new Promise<Response>((_, reject) => {
      // Without this rejection the loader's `await fetch` would stay pending after the abort, and
      // its catch, which builds the time-out message, would not run.
      signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    });
  });
  return { fn, requests };
}

/** An image element whose decode answers as its source says: "ok…" decodes, "bad…" fails, others never. */
class FakeImage {
  static made: FakeImage[] = [];
  decoding = '';
  naturalWidth = 0;
  naturalHeight = 0;
  /**
   * Every value assigned to `src`, in order, so a later reset to '' does not hide the URL that was
   * requested first.
   */
  srcs: string[] = [];
  constructor() {
    FakeImage.made.push(this);
  }
  set src(v: string) {
    this.srcs.push(v);
  }
  get src(): string {
    return this.srcs.at(-1) ?? '';
  }
  decode(): Promise<void> {
    if (this.src.includes('/ok')) {
      this.naturalWidth = 4;
      this.naturalHeight = 2;
      return Promise.resolve();
    }
    if (this.src.includes('/bad')) return Promise.reject(new Error('broken picture'));
    // Left pending for good, so only the loader's own timer can end the load.
    return new Promise(() => undefined);
  }
}

/** Settles a promise into what happened by now, without waiting for it. */
function watch<T>(p: Promise<T>): { state: () => 'pending' | 'done' | 'failed'; error: () => Error | null; value: () => T | null } {
  let state: 'pending' | 'done' | 'failed' = 'pending';
  let error: Error | null = null;
  let value: T | null = null;
  // Both handlers are attached at once, so a load that fails while the test is still advancing the
  // clock does not count as an unhandled rejection.
  p.then(
    (v) => ((state = 'done'), (value = v)),
    (e: Error) => ((state = 'failed'), (error = e)),
  );
  return { state: () => state, error: () => error, value: () => value };
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a file that does not arrive fails once its time-out has passed', () => {
  const reads = {
    text: (f: InstanceType<typeof WebFiles>) => f.readText('Game', 'json/slow.json'),
    bytes: (f: InstanceType<typeof WebFiles>) => f.readBytes('Game', 'json/slow.json'),
    sound: (f: InstanceType<typeof WebFiles>) => f.loadAudio('Game', 'json/slow.json'),
    image: (f: InstanceType<typeof WebFiles>) => f.loadImage('Game', 'json/slow.json'),
  };
  it.each(Object.keys(reads) as (keyof typeof reads)[])('%s', async (kind) => {
    const net = fakeFetch({});
    vi.stubGlobal('fetch', net.fn);
    const files = new WebFiles(ROOT, null, 5000);
    const load = watch<unknown>(reads[kind](files));
    // One millisecond short of the limit, then exactly on it: 4999 + 1 = 5000. The async form of
    // advancing also lets promise callbacks run, so `state()` is up to date when it is read.
    await vi.advanceTimersByTimeAsync(4999);
    expect(load.state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(load.state()).toBe('failed');
    expect(load.error()!.message).toBe(`could not load ${ROOT}Game/json/slow.json: no answer within 5000 ms`);
    // the request itself is given up, so the browser stops downloading it
    if (kind === 'image') expect(FakeImage.made[0].srcs).toEqual([`${ROOT}Game/json/slow.json`, '']);
    else expect(net.requests[0].aborted()).toBe(true);
  });

  it('by default after twenty seconds', async () => {
    vi.stubGlobal('fetch', fakeFetch({}).fn);
    const load = watch(new WebFiles(ROOT, null).readText('Game', 'a.txt'));
    await vi.advanceTimersByTimeAsync(FILE_TIMEOUT_MS - 1);
    expect(load.state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(load.state()).toBe('failed');
    // The steps above are measured from the constant and would pass with any value, so the twenty
    // seconds are pinned here.
    expect(FILE_TIMEOUT_MS).toBe(20_000);
  });
});

describe('files that answer in time are untouched by the time-out', () => {
  it('texts, bytes and images arrive, and no timer is left behind', async () => {
    vi.stubGlobal('fetch', fakeFetch({ [`${ROOT}Game/a.txt`]: 'hello' }).fn);
    const files = new WebFiles(ROOT, null, 5000);
    expect(await files.readText('Game', 'a.txt')).toBe('hello');
    expect([...(await files.readBytes('Game', 'a.txt'))]).toEqual([...new TextEncoder().encode('hello')]);
    const img = await files.loadImage('Game', 'ok.png');
    expect([img.width, img.height]).toEqual([4, 2]);
    // A count of zero shows that the loads cleared their timers on success; a timer left over
    // would still be waiting for its 5000 ms.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'an HTTP error',
      () => new WebFiles(ROOT, null, 5000).readText('Game', 'missing.txt'),
      `could not load ${ROOT}Game/missing.txt: HTTP 404`,
    ],
    [
      'a broken picture',
      () => new WebFiles(ROOT, null, 5000).loadImage('Game', 'bad.png'),
      `could not load image ${ROOT}Game/bad.png: broken picture`,
    ],
  ])('%s fails at once with its own message', async (_name, load, message) => {
    // Only the HTTP case uses this stub; the picture goes through `FakeImage`, where "/bad" in the
    // URL makes `decode` reject.
    vi.stubGlobal('fetch', fakeFetch({ [`${ROOT}Game/missing.txt`]: '404' }).fn);
    await expect(load()).rejects.toThrow(message);
    // The clock was not advanced, so the failure came from the answer itself, and the failing path
    // cleared its timer too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
