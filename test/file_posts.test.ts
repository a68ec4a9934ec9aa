import { base64ByteLength, createFilePosts, isFilePost, scriptFileFrom, thinnedFilePostsLine, type FilePost } from '../src/web_view/file_posts';
import { filePostPrefix, maxFilePostLength } from '../src/web_view/page_script/file_post';
import type { ScriptFile } from '../src/web_view/web_view_types';

const header = { url: 'blob:https://dashboard.test/1', name: 'a.csv', type: 'text/csv', size: 3, failed: false };
const text = (fields: Record<string, unknown> = header, base64 = 'YWJj') => `${filePostPrefix}${JSON.stringify(fields)}\n${base64}`;
const topPost = (data: unknown, lastActivationTime?: unknown, times: Partial<FilePost> = {}): FilePost =>
  ({ data, isTopFrame: true, lastActivationTime, ...times } as FilePost);

describe('scriptFileFrom', () => {
  type Case = [label: string, post: FilePost, file: Partial<ScriptFile> | null];
  it.each<Case>([
    ['a whole file', topPost(text(), 1234), { base64: 'YWJj', size: 3, failed: false, downloadAttribute: 'a.csv' }],
    [
      'the tap it carries',
      topPost(text(), 1234, { messageTime: 2234, activationInTopDocument: true }),
      {
        tap: {
          url: header.url,
          isTopFrame: true,
          hasGesture: true,
          isRedirect: false,
          lastActivationTime: 1234,
          navigationTime: 2234,
          activationInTopDocument: true,
        },
      },
    ],
    ['no activation recorded', topPost(text(), 'soon'), { tap: expect.objectContaining({ lastActivationTime: 0, navigationTime: 0, activationInTopDocument: false }) }],
    ['an empty file', topPost(text({ ...header, size: 0 }, '')), { base64: '', failed: false }],
    ['fewer bytes than it says', topPost(text({ ...header, size: 4 })), { base64: null, failed: true }],
    ['a file over 25 MB, without its bytes', topPost(text({ ...header, size: 26_214_401 }, '')), { base64: null, failed: false, size: 26_214_401 }],
    ['no bytes for a file within the limit', topPost(text({ ...header, size: 3 }, '')), { base64: null, failed: true }],
    ['a file the page could not read', topPost(text({ ...header, size: -1, failed: true }, '')), { base64: null, failed: true }],
    ['a header that is not JSON', topPost(`${filePostPrefix}{url:\n`), null],
    ['a header without a line break', topPost(`${filePostPrefix}${JSON.stringify(header)}`), null],
    ['a header longer than 4,096 characters', topPost(text({ ...header, pad: 'x'.repeat(4096) })), null],
    ['a size that is no integer', topPost(text({ ...header, size: 2.5 })), null],
    ['an address that is no text', topPost(text({ ...header, url: 7 })), null],
    ['a console record', topPost('{"__tarvik":"console","message":"x"}'), null],
  ])('%s', (_label, post, file) => {
    const read = scriptFileFrom(post);
    if (file === null) expect(read).toBeNull();
    else expect(read).toEqual(expect.objectContaining(file));
  });

  it('reads no post longer than the largest file\'s', () => {
    const longest = text({ ...header, size: 1 }, 'A'.repeat(maxFilePostLength));
    expect(isFilePost(longest)).toBe(true);
    expect(scriptFileFrom(topPost(longest))).toBeNull();
  });
});

describe('base64ByteLength', () => {
  it.each<[string, number | null]>([
    ['', 0],
    ['YQ==', 1],
    ['YWI=', 2],
    ['YWJj', 3],
    ['YWJ', null],
  ])('%j holds %j bytes', (base64, bytes) => {
    expect(base64ByteLength(base64)).toBe(bytes);
  });
});

describe('createFilePosts', () => {
  function posts() {
    let clock = 0;
    const timers: (() => void)[] = [];
    const received: ScriptFile[] = [];
    const thinned: number[] = [];
    const channel = createFilePosts({
      now: () => clock,
      later: (run) => timers.push(run),
      onFile: (file) => received.push(file),
      onThinned: (count) => thinned.push(count),
    });
    return { channel, received, thinned, timers, advance: (ms: number) => (clock += ms) };
  }

  it.each<[string, FilePost]>([
    ['a frame', { data: text(), isTopFrame: false }],
    ['a web view that cannot tell the frames apart', { data: text() }],
  ])('drops the posts of %s unread', (_label, post) => {
    const { channel, received } = posts();
    channel.receive(post);
    expect(received).toEqual([]);
  });

  it('reads three at once, then one a second, and counts the rest in one line', () => {
    const { channel, received, thinned, timers, advance } = posts();
    for (let i = 0; i < 10; i++) channel.receive(topPost(text()));
    expect(received).toHaveLength(3);
    advance(1000);
    channel.receive(topPost(text()));
    expect(received).toHaveLength(4);
    timers.forEach((run) => run());
    expect(thinned).toEqual([7]);
    expect(thinnedFilePostsLine(7)).toBe('… [7 files from the page dropped: more than 1 a second]');
  });
});
