import { cleanFileName, fileNameFor, isAttachment, type NameSources } from '../src/downloads/download_name';

describe('cleanFileName', () => {
  type Case = [raw: string, cleaned: string | null];
  it.each<Case>([
    ['statement.csv', 'statement.csv'],
    ['../../evil.sh', '_.._evil.sh'],
    ['..\\..\\evil.bat', '_.._evil.bat'],
    ['/etc/passwd', '_etc_passwd'],
    ['.bashrc', 'bashrc'],
    ['..', null],
    [' . ', null],
    ['', null],
    ['invoice\u0000.pdf', 'invoice_.pdf'],
    ['invoice\u202efdp.exe', 'invoice_fdp.exe'],
    ['line\nbreak\ttab\u007f\u0085.txt', 'line_break_tab__.txt'],
    ['C:report?.pdf', 'C_report_.pdf'],
    ['report.pdf...', 'report.pdf'],
    // NFD "é" becomes one character, as the file systems store it.
    ['Re\u0301sume\u0301.pdf', 'R\u00e9sum\u00e9.pdf'],
  ])('%j is %j', (raw, cleaned) => {
    expect(cleanFileName(raw)).toBe(cleaned);
  });

  it('cuts a long name to 120 characters and keeps its extension', () => {
    const cleaned = cleanFileName(`${'a'.repeat(300)}.pdf`);
    expect(cleaned).toBe(`${'a'.repeat(116)}.pdf`);
  });

  it('never splits a character of two code units where it cuts', () => {
    const cleaned = cleanFileName(`${'a'.repeat(115)}😀😀.pdf`)!;
    expect(cleaned).toBe(`${'a'.repeat(115)}.pdf`);
    expect(cleaned.length).toBeLessThanOrEqual(120);
  });
});

describe('fileNameFor', () => {
  const dashboard = 'https://dashboard.example.com/customerDashboard/invoices/2026-12.pdf?session=1';
  type Case = [label: string, sources: Partial<NameSources>, name: string];
  it.each<Case>([
    ['filename* before filename', { contentDisposition: `attachment; filename="rates.pdf"; filename*=UTF-8''%E2%82%AC%20rates.pdf` }, '€ rates.pdf'],
    ['filename* in ISO-8859-1', { contentDisposition: `attachment; filename*=iso-8859-1'de'Rechnung%20M%E4rz.pdf` }, 'Rechnung März.pdf'],
    ['a broken filename* leaves it to filename', { contentDisposition: `attachment; filename*=UTF-8''%E2%82; filename=plain.pdf` }, 'plain.pdf'],
    ['a quoted filename with an escaped quote and a semicolon', { contentDisposition: 'attachment; filename="a \\"b\\"; c.pdf"' }, 'a _b_; c.pdf'],
    ['an unquoted filename, the parameter name in capitals', { contentDisposition: 'attachment; FILENAME=report.zip' }, 'report.zip'],
    ['a filename that climbs out of its folder', { contentDisposition: 'attachment; filename="../../evil.sh"' }, '_.._evil.sh'],
    ['the download attribute without a header', { downloadAttribute: 'statement.csv' }, 'statement.csv'],
    ['the header before the download attribute', { contentDisposition: 'attachment; filename=a.csv', downloadAttribute: 'b.csv' }, 'a.csv'],
    ['an empty download attribute leaves it to the address', { downloadAttribute: '' }, '2026-12.pdf'],
    ['the address\'s last segment, decoded, without its query', {}, '2026-12.pdf'],
    ['a header with no name in it', { contentDisposition: 'attachment' }, '2026-12.pdf'],
    ['an address ending in a slash', { url: 'https://dashboard.example.com/export/' }, 'download'],
    ['a blob: address has no name of its own', { url: 'blob:https://dashboard.example.com/0f6c3d7e-1111-4a4a-8b8b-222233334444' }, 'download'],
    ['a data: address has no name of its own', { url: 'data:text/csv;base64,YSxiCg==' }, 'download'],
    ['a segment that decodes to a separator', { url: 'https://dashboard.example.com/files/..%2F..%2Fevil.sh' }, '_.._evil.sh'],
  ])('%s', (_label, sources, name) => {
    expect(fileNameFor({ contentDisposition: null, downloadAttribute: null, url: dashboard, ...sources })).toBe(name);
  });
});

describe('isAttachment', () => {
  type Case = [header: string | null, attachment: boolean];
  it.each<Case>([
    ['attachment; filename=a.pdf', true],
    ['Attachment', true],
    ['  attachment ;filename=a.pdf', true],
    ['inline; filename=a.pdf', false],
    ['attachments', false],
    [null, false],
  ])('%j: %j', (header, attachment) => {
    expect(isAttachment(header)).toBe(attachment);
  });
});
