// Files that the top page's script makes and offers through a link with a
// `download` attribute (a statement built as a blob, an export as a data:
// address), clicked by the user or by the page itself. Neither web view can
// save one: Android's hands the address to a download manager that takes
// http(s) only, WebKit's drops it. So the click's default is taken over at the
// window, before the page's own listeners: the file is read in the page,
// where its address means something, and handed to the app whole (file_post.ts).
// Whether it is saved is the app's to decide, after a tap.
import { filePostPrefix, maxFieldLength, maxFileBytes, type FileHeader } from './file_post';
import { apply, captureTools, create, indexOf, listenerOptions, noArguments, page, sendText, slice, stringify, type CaptureTools } from './page_tools';

// Reads the head alone: a data: address can be tens of megabytes long.
function startsWith(text: string, head: string): boolean {
  return apply(slice, text, [0, head.length]) === head;
}

function field(tools: CaptureTools, text: string): string {
  return text.length <= maxFieldLength ? text : (apply(slice, text, [0, maxFieldLength]) as string);
}

function post(header: FileHeader, base64: string): void {
  // No prototype: nothing the page puts on Object.prototype takes part in the encoding.
  const record = create(null) as Record<string, unknown>;
  record.url = header.url;
  record.name = header.name;
  record.type = header.type;
  record.size = header.size;
  record.failed = header.failed;
  sendText(`${filePostPrefix}${stringify(record)}\n${base64}`);
}

function deliver(tools: CaptureTools, href: string, name: string): void {
  const url = startsWith(href, 'blob:') ? field(tools, href) : 'data:';
  const failed = () => post({ url, name, type: '', size: -1, failed: true }, '');
  const then = <T>(promise: Promise<T>, next: (value: T) => void) => apply(tools.then, promise, [next, failed]);
  let fetched: Promise<Response>;
  try {
    // Fetched at once, inside the click: a page revokes its blob address as soon as click() returns.
    fetched = apply(tools.fetch, page, [href]) as Promise<Response>;
  } catch {
    // A page's content security policy can forbid it.
    failed();
    return;
  }
  then(fetched, (response) => {
    then(apply(tools.blob, response, noArguments) as Promise<Blob>, (blob) => {
      try {
        const header: FileHeader = { url, name, type: apply(tools.type, blob, noArguments), size: apply(tools.size, blob, noArguments), failed: false };
        // Over the limit only its header goes, so that the app can say why nothing came.
        if (header.size > maxFileBytes) return post(header, '');
        const reader = new tools.FileReader();
        apply(tools.addEventListener, reader, [
          'loadend',
          () => {
            const result = apply(tools.result, reader, noArguments);
            if (typeof result !== 'string') return failed();
            // "data:<type>;base64,<bytes>"; an empty file may come as "data:" alone.
            const comma = apply(indexOf, result, [',']) as number;
            post(header, comma === -1 ? '' : (apply(slice, result, [comma + 1]) as string));
          },
        ]);
        apply(tools.readAsDataURL, reader, [blob]);
      } catch {
        failed();
      }
    });
  });
}

function onClick(tools: CaptureTools, event: Event): void {
  try {
    if (apply(tools.defaultPrevented, event, noArguments)) return;
    // The composed path: a link inside a shadow root reaches the window retargeted to its host.
    const start = (apply(tools.composedPath, event, noArguments) as EventTarget[])[0];
    if (!(start instanceof tools.Element)) return;
    const anchor = apply(tools.closest, start, ['a[download]']) as Element | null;
    if (anchor === null) return;
    // An SVG <a> has no such getter and throws: it is left to the browser.
    const href = apply(tools.href, anchor, noArguments) as string;
    if (!startsWith(href, 'blob:') && !startsWith(href, 'data:')) return;
    const name = field(tools, (apply(tools.getAttribute, anchor, ['download']) as string | null) ?? '');
    apply(tools.preventDefault, event, noArguments);
    deliver(tools, href, name);
  } catch {
    // Never into the page: the click goes on as the browser has it.
  }
}

/** Takes over the `download` links to blob: and data: addresses of the top page. */
export function captureDownloads(): void {
  const tools = captureTools();
  if (tools === null) return;
  try {
    // A frame's files are not the dashboard's; the app would drop its posts anyway.
    if (page.top !== page) return;
    // Not passive: it takes the click's default over.
    apply(tools.addEventListener, page, ['click', (event: Event) => onClick(tools, event), listenerOptions(false)]);
  } catch {
    // as in onClick
  }
}
