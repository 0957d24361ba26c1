// Salary slips as the service sends them. The PDF is written out here rather
// than kept as a binary fixture, so anyone can read what it holds.

const pdfText = (s: string) => s.replace(/[\\()]/g, c => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

/** A small, valid one-page PDF (correct cross-reference offsets) showing `lines`. */
export function slipPdf(lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 14 Tf',
    '72 770 Td',
    '18 TL',
    ...lines.map(l => `(${pdfText(l)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map(o => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * An HTML slip as some companies' payroll sends it: a table, single-quoted
 * attributes and no line breaks (the reply travels as one JSON text). The
 * script is what a hostile or careless template might carry; the app must
 * never run it.
 */
export function slipHtml(name: string, empId: string, date: string): string {
  return [
    "<html><head><title>Salary Slip</title></head><body>",
    `<h2 id='slip-title'>Salary Slip ${escapeHtml(date)}</h2>`,
    "<table border='1'>",
    `<tr><td>Employee</td><td id='slip-name'>${escapeHtml(name)}</td></tr>`,
    `<tr><td>Employee Id</td><td>${escapeHtml(empId)}</td></tr>`,
    "<tr><td>Net Pay</td><td>25000.00</td></tr>",
    '</table>',
    "<script>document.getElementById('slip-title').textContent='SCRIPT RAN';try{window.parent.__slipScriptRan=true}catch(e){}</script>",
    '</body></html>',
  ].join('');
}
