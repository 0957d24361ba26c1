/*
 * Checks how a slip reply of unknown shape is turned into something to open. planForReply is the
 * way in: it rejects replies that are too short, has the rest sorted into HTML or PDF by the rules
 * of extractHtmlOrPdf, and answers with an alert, a preview page or base64 to write to a file. The
 * smaller helpers it goes with, for JSON, base64 and the PDF header, are tested first. File names,
 * dates, the role check and the logger follow.
 */
import {
  extractHtmlOrPdf,
  formatForApiDateOnly,
  formatForUiDateOnly,
  isAdminUser,
  isProbablyHtml,
  normalizeBase64,
  pdfHeaderOk,
  planForReply,
  safeLog,
  slipFileName,
  tryParseJson,
  wrapHtmlPreserveOriginal,
  NOT_A_PDF,
  SHORT_PDF,
  EMPTY_REPLY,
  type SlipCodec,
} from '../salarySlip';
import { base64Of, strictBase64 } from '../../../jest/base64Codec';

/**
 * The decoder is handed to the functions as an argument, so the tests choose the one they run
 * with.
 */
const strict: SlipCodec = strictBase64;
const b64 = base64Of;
/**
 * 65 bytes, which makes 88 base64 characters: enough to pass the 50 character limit of
 * planForReply and reach the header check.
 */
const PDF = b64('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n');
const HTML_PAGE = '<html><body><p>Slip</p></body></html>';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('isProbablyHtml', () => {
  // The text must begin with a tag once trimmed, in either case. Markup further in does not count,
  // so JSON that contains tags is not taken for a page.
  it.each([
    ['<table><tr><td>1</td></tr></table>', true],
    ['  <HTML>  ', true],
    ['<', false],
    ['a <b>', false],
    ['{"a":"<b>"}', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isProbablyHtml(text)).toBe(expected);
  });
});

describe('tryParseJson', () => {
  // The result is wrapped in { value }, so undefined can mean that there is no JSON. Objects and
  // lists are accepted, but quoted texts and numbers are not, though they are valid JSON: a reply
  // of base64 in quotes has to go on to the base64 path.
  it.each([
    ['{"a":1}', { value: { a: 1 } }],
    [' [1,2] ', { value: [1, 2] }],
    ['"quoted"', undefined],
    ['42', undefined],
    ['{broken', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(tryParseJson(text)).toEqual(expected);
  });
});

describe('normalizeBase64', () => {
  // Repeated outer quotes, the data prefix in any case and white space inside are removed. A quote
  // in the middle stays, and null gives an empty text.
  it.each([
    ['  ""QUJD""  ', 'QUJD'],
    ['DATA:Application/PDF;BASE64,QUJD', 'QUJD'],
    ['QU\r\nJ D\tRA==', 'QUJDRA=='],
    ['"data:application/pdf;base64,QUJD"', 'QUJD'],
    ['QU"JD', 'QU"JD'],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (text, expected) => {
    expect(normalizeBase64(text)).toBe(expected);
  });
});

describe('pdfHeaderOk', () => {
  // The header is case-sensitive and must be complete. Text that cannot be decoded gives false
  // instead of throwing.
  it.each([
    [PDF, true],
    [b64('%PD'), false],
    [b64('%pdf-1.4'), false],
    [b64('<html></html>'), false],
    ['!!not base64!!', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(pdfHeaderOk(text, strict)).toBe(expected);
  });
});

describe('extractHtmlOrPdf', () => {
  // In JSON an empty base64 key is passed over in favour of Data, yet an empty Result with nothing
  // else still gives an empty PDF. Plain HTML is trimmed, HTML from JSON is not. Garbage is
  // labelled pdf with its spaces removed, so the kind alone does not prove that there is a PDF.
  it.each([
    ['an HTML text, trimmed', `  ${HTML_PAGE}  `, { kind: 'html', html: HTML_PAGE }],
    ['bare base64 of a PDF', PDF, { kind: 'pdf', base64: PDF }],
    ['base64 behind a data-URI prefix in capitals', `DATA:APPLICATION/PDF;BASE64,${PDF}`, { kind: 'pdf', base64: PDF }],
    ['base64 in quotes with line breaks inside', `"${PDF.slice(0, 20)}\n${PDF.slice(20)}"`, { kind: 'pdf', base64: PDF }],
    ['bare base64 of an HTML page', b64(`  ${HTML_PAGE}\n`), { kind: 'html', html: HTML_PAGE }],
    ['JSON: the first truthy key wins', JSON.stringify({ base64: '', Data: PDF }), { kind: 'pdf', base64: PDF }],
    ['JSON: an HTML payload, untrimmed', JSON.stringify({ pdfBase64: ' <b>x</b>' }), { kind: 'html', html: ' <b>x</b>' }],
    ['JSON: an empty Result alone', JSON.stringify({ Status: 200, Result: '' }), { kind: 'pdf', base64: '' }],
    ['garbage', '#### slip template missing ####', { kind: 'pdf', base64: '####slip' + 'templatemissing####' }],
  ])('%s', (_name, reply, expected) => {
    expect(extractHtmlOrPdf(reply, strict)).toEqual(expected);
  });

  // When no key holds a usable text, the user sees the reply itself. Data with rows is such a
  // case, as its value is a list and not a text.
  it.each([
    ['a JSON envelope without a slip key', '{"Status":300,"Message":"Salary not processed"}'],
    ['a JSON list', '[{"EMPID":1}]'],
    ['Data holding rows', '{"base64":"","Data":[{"a":"<script>x</script>"}]}'],
  ])('%s gives the reply as escaped text', (_name, reply) => {
    const doc = extractHtmlOrPdf(reply, strict);
    expect(doc.kind).toBe('html');
    const html = doc.kind === 'html' ? doc.html : '';
    expect(html.startsWith('<pre>') && html.endsWith('</pre>')).toBe(true);
    // Cuts off the 5 characters of <pre> and the 6 of </pre>, so the check covers just the escaped
    // content.
    expect(html.slice(5, -6)).not.toMatch(/[<>"]/);
  });
});

describe('planForReply', () => {
  const lettersA = (n: number) => 'A'.repeat(n);

  it.each([
    ['4 characters', 'abcd', { kind: 'alert', message: EMPTY_REPLY }],
    ['empty', '', { kind: 'alert', message: EMPTY_REPLY }],
  ])('a reply of %s is empty', (_name, reply, expected) => {
    expect(planForReply(reply, strict)).toEqual(expected);
  });

  // 5 is the first length that is not empty; such a reply is still far too short for a PDF and
  // gets the short-PDF alert.
  it('a reply of 5 characters goes on to the classification', () => {
    expect(planForReply('AAAAA', strict)).toMatchObject({ kind: 'preview', alert: SHORT_PDF });
  });

  // The length is judged before the content: 49 characters are too short, and from 50 on the
  // missing PDF header decides.
  it.each([
    [49, SHORT_PDF],
    [50, NOT_A_PDF],
  ])('a base64 text of %i characters alerts %j', (n, alert) => {
    expect(planForReply(lettersA(n), strict)).toMatchObject({ kind: 'preview', alert });
  });

  it('escapes the reply in the short-PDF preview and keeps its first 4000 characters', () => {
    // The short-PDF alert is about the 4 characters of Result, not the reply, which is over 5000
    // characters long.
    const reply = JSON.stringify({ Result: 'QUJD', Note: `<script>alert(1)</script>${'x'.repeat(5000)}` });
    const plan = planForReply(reply, strict);
    expect(plan).toMatchObject({ kind: 'preview', alert: SHORT_PDF });
    const html = plan.kind === 'preview' ? plan.html : '';
    expect(html).not.toContain('<script>');
    const shown = /<pre>(.*)<\/pre>/s.exec(html)?.[1] ?? '';
    // Undoes the escaping before comparing, because the limit of 4000 counts characters of the raw
    // reply and not of its longer escaped form.
    const unescaped = shown.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"');
    expect(unescaped).toBe(reply.slice(0, 4000));
  });

  it('previews the decoded text of a JSON payload that is neither HTML nor a PDF', () => {
    const text = 'Salary slip text without markup, sixty chars long enough!!';
    const payload = b64(text);
    // Checks the setup: the 58 characters become 80 in base64. Under 50 the plan would carry the
    // short-PDF alert instead of the one tested here.
    expect(payload.length).toBeGreaterThanOrEqual(50);
    const plan = planForReply(JSON.stringify({ bytes: payload }), strict);
    expect(plan).toEqual({ kind: 'preview', html: wrapHtmlPreserveOriginal(text), alert: NOT_A_PDF });
  });

  it('opens a real PDF as a file', () => {
    // The quotes and the data prefix are gone from the plan, so its base64 can be decoded and
    // written as it stands.
    expect(planForReply(`"data:application/pdf;base64,${PDF}"`, strict)).toEqual({ kind: 'pdf', base64: PDF });
  });

  // A fragment needs the surrounding page, but wrapping a complete document would nest one page in
  // another. Neither case carries an alert.
  it.each([
    ['a whole document stays as it came', HTML_PAGE, HTML_PAGE],
    ['a table goes inside the preview page', '<table><tr><td>1</td></tr></table>', wrapHtmlPreserveOriginal('<table><tr><td>1</td></tr></table>')],
  ])('HTML: %s', (_name, reply, html) => {
    expect(planForReply(reply, strict)).toEqual({ kind: 'preview', html });
  });
});

describe('slipFileName', () => {
  // The id loses dots, slashes, spaces and colons but keeps letters, digits, '_' and '-'. In the
  // date a space or colon becomes '-', so 10:20 ends as 10-20. Empty parts still leave both
  // underscores.
  it.each([
    ['101', '2026-03-05', 'pdf', 'Salary_101_2026-03-05.pdf'],
    ['../../etc/passwd', '2026-03-05', 'pdf', 'Salary_etcpasswd_2026-03-05.pdf'],
    ['a/b c:d', '2026-03-05 10:20', 'html', 'Salary_abcd_2026-03-05-10-20.html'],
    ['EMP_7-x', '../2026', 'html', 'Salary_EMP_7-x_2026.html'],
    ['', '', 'pdf', 'Salary__.pdf'],
  ] as const)('%j / %j', (id, date, ext, expected) => {
    expect(slipFileName(id, date, ext)).toBe(expected);
    // The name is put behind a folder path, so no slash and no '..' may be left in it.
    expect(slipFileName(id, date, ext)).not.toMatch(/\/|\.\./);
  });
});

describe('dates and roles', () => {
  it('5 March shows as 05-03-YYYY and travels as YYYY-03-05, from the local calendar', () => {
    // One minute before midnight: in a zone west of UTC the UTC date is already 6 March, which
    // would show if either format used it.
    const late = new Date(2026, 2, 5, 23, 59);
    expect(formatForUiDateOnly(late)).toBe('05-03-2026');
    expect(formatForApiDateOnly(late)).toBe('2026-03-05');
  });

  // Case and surrounding spaces do not matter. A null or missing type, or no row at all, means not
  // an administrator.
  it.each([
    [{ USER_LOGIN_TYPE: ' admin ' }, true],
    [{ USER_LOGIN_TYPE: 'Admin' }, true],
    [{ USER_LOGIN_TYPE: 'User' }, false],
    [{ USER_LOGIN_TYPE: null }, false],
    [{}, false],
    [undefined, false],
  ])('isAdminUser(%j) → %s', (row, expected) => {
    expect(isAdminUser(row)).toBe(expected);
  });
});

describe('safeLog', () => {
  it('cuts a long text at 400 characters and writes other values whole', () => {
    // 401 is the shortest length that gets cut: 400 characters stay and the marker is added.
    safeLog('tag', 'x'.repeat(401));
    safeLog('tag', { a: 1 });
    expect(logSpy.mock.calls).toEqual([
      ['tag', `${'x'.repeat(400)} ...[trimmed]`],
      ['tag', { a: 1 }],
    ]);
  });

  it('never throws when the console does', () => {
    // Only the first call throws, so the second one, which writes the placeholder, can succeed and
    // be checked.
    logSpy.mockImplementationOnce(() => {
      throw new Error('circular');
    });
    expect(() => safeLog('tag', 1)).not.toThrow();
    expect(logSpy).toHaveBeenLastCalledWith('tag', '[unloggable]');
  });
});
