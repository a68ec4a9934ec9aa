import { createIncomingLinks, type IncomingLinkListener } from '../src/launcher/incoming_links';

/** A platform whose start answer and url events the test gives by hand. */
function platform() {
  let answer: (url: string | null | undefined) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  let emit: (url: string) => void = () => {};
  const failures: unknown[] = [];
  const links = createIncomingLinks({
    readInitial: () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
    subscribe: (listener) => {
      emit = listener;
    },
    onReadFailure: (error) => failures.push(error),
  });
  return { links, answer: (url: string | null | undefined) => answer(url), fail: (error: unknown) => fail(error), emit: (url: string) => emit(url), failures };
}

function recorder(): IncomingLinkListener & { heard: string[] } {
  const heard: string[] = [];
  return { heard, onInitial: (url) => heard.push(`initial ${url}`), onLater: (url) => heard.push(`later ${url}`) };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const invoice = 'https://dashboard.operator.example/customerDashboard/invoices/7';
const other = 'https://dashboard.operator.example/customerDashboard/invoices/8';

describe('createIncomingLinks', () => {
  type Answer = [label: string, answer: string | null | undefined, initial: string | null];
  it.each<Answer>([
    ['an address', invoice, invoice],
    ['null', null, null],
    ['undefined', undefined, null],
    ['an empty text', '', null],
  ])('knows the start address once the platform answers %s, and tells a listener', async (_label, answer, initial) => {
    const { links, answer: give } = platform();
    const listener = recorder();
    links.listen(listener);
    expect(links.initial()).toEqual({ known: false });
    give(answer);
    await flush();
    expect(links.initial()).toEqual({ known: true, url: initial });
    expect(listener.heard).toEqual([`initial ${initial}`]);
  });

  it('starts with none when the platform fails to answer, and reports the failure', async () => {
    const { links, fail, failures } = platform();
    const failure = new Error('no activity');
    fail(failure);
    await flush();
    expect(links.initial()).toEqual({ known: true, url: null });
    expect(failures).toEqual([failure]);
  });

  it('starts with the newest address that came before anything listened, over the one the app was started with', async () => {
    const { links, answer, emit } = platform();
    answer(invoice);
    await flush();
    emit(other);
    expect(links.initial()).toEqual({ known: true, url: other });
  });

  it('keeps an address that came before the platform\'s answer over that answer', async () => {
    const { links, answer, emit } = platform();
    const listener = recorder();
    links.listen(listener);
    emit(other);
    answer(invoice);
    await flush();
    expect(links.initial()).toEqual({ known: true, url: other });
    expect(listener.heard).toEqual([`initial ${other}`]);
  });

  it('tells each listener of every later address until it stops', async () => {
    const { links, answer, emit } = platform();
    answer(null);
    await flush();
    const first = recorder();
    const second = recorder();
    const stop = links.listen(first);
    links.listen(second);
    emit(invoice);
    stop();
    emit(other);
    expect(first.heard).toEqual([`later ${invoice}`]);
    expect(second.heard).toEqual([`later ${invoice}`, `later ${other}`]);
    expect(links.initial()).toEqual({ known: true, url: null });
  });
});
