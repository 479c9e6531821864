import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';
import { FORM_LAYOUTS, LETTERHEAD, type FormField, type FormLayout, type FormTable } from '../data/forms';
import type { Answer } from '../http/answer';
import { errorAnswer } from '../http/answer';

/** The form record as the app sends it: members by control name. */
export type FormRecordData = Record<string, unknown>;

const PAGE = { width: 595.28, height: 841.89 };
const MARGIN = { left: 56, right: 56, top: 56, bottom: 64 };
const WIDTH = PAGE.width - MARGIN.left - MARGIN.right;
const CAPTION_WIDTH = 190;
const GREY = 0.35;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "15.06.2026". */
function dateText(date: Date): string {
  return two(date.getDate()) + '.' + two(date.getMonth() + 1) + '.' + date.getFullYear();
}

/** "10:05". */
function timeText(date: Date): string {
  return two(date.getHours()) + ':' + two(date.getMinutes());
}

/** A member's printed text: texts and numbers as they are, true as "ja"; "" for anything else. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return value === true ? 'ja' : '';
}

/** The filled rows of a table: one per entry with at least one filled column. */
function tableRows(table: FormTable, record: FormRecordData): string[][] {
  const entries = Array.isArray(record[table.member]) ? (record[table.member] as unknown[]) : [];
  return entries
    .map((entry) => table.columns.map(([member]) => (entry !== null && typeof entry === 'object' ? valueText((entry as Record<string, unknown>)[member]) : '')))
    .filter((row) => row.some((cell) => cell !== ''));
}

function filledFields(fields: readonly FormField[], record: FormRecordData): [caption: string, value: string][] {
  return fields.map(([member, caption]): [string, string] => [caption, valueText(record[member])]).filter(([, value]) => value !== '');
}

/** Lays text out top-down over as many pages as it needs. */
class Writer {
  page!: PDFPage;
  y = 0;
  readonly pages: PDFPage[] = [];

  constructor(
    private readonly addPage: () => PDFPage,
    readonly font: PDFFont,
    readonly bold: PDFFont,
  ) {
    this.newPage();
  }

  newPage(): void {
    this.page = this.addPage();
    this.pages.push(this.page);
    this.y = PAGE.height - MARGIN.top;
  }

  /** Starts a new page unless `height` points fit below the cursor. */
  room(height: number): void {
    if (this.y - height < MARGIN.bottom) this.newPage();
  }

  /** The text with every character that the font cannot show replaced by "?". */
  printable(text: string, font = this.font): string {
    const known = new Set(font.getCharacterSet());
    return [...text.replace(/\r\n?/g, '\n').replace(/\t/g, ' ')]
      .map((ch) => (ch === '\n' || known.has(ch.codePointAt(0)!) ? ch : '?'))
      .join('');
  }

  /** The text broken into lines of at most `width` points. */
  wrap(text: string, size: number, width: number, font = this.font): string[] {
    const lines: string[] = [];
    for (const paragraph of this.printable(text, font).split('\n')) {
      let line = '';
      for (const word of paragraph.split(/ +/)) {
        const candidate = line === '' ? word : line + ' ' + word;
        if (font.widthOfTextAtSize(candidate, size) <= width) {
          line = candidate;
          continue;
        }
        if (line !== '') lines.push(line);
        line = word;
        // A word longer than the line is cut.
        while (font.widthOfTextAtSize(line, size) > width && line.length > 1) {
          let cut = line.length - 1;
          while (cut > 1 && font.widthOfTextAtSize(line.slice(0, cut), size) > width) cut--;
          lines.push(line.slice(0, cut));
          line = line.slice(cut);
        }
      }
      lines.push(line);
    }
    return lines;
  }

  text(text: string, x: number, y: number, size: number, font = this.font, grey = 0): void {
    if (text === '') return;
    this.page.drawText(text, { x, y, size, font, color: rgb(grey, grey, grey) });
  }

  line(x1: number, y1: number, x2: number, y2: number, thickness = 0.6): void {
    this.page.drawLine({ start: { x: x1, y: y1 }, end: { x: x2, y: y2 }, thickness, color: rgb(0.6, 0.6, 0.6) });
  }

  /** A paragraph over the content width. */
  paragraph(text: string, size: number, font = this.font, grey = 0, gap = 4): void {
    const lineHeight = size * 1.3;
    for (const line of this.wrap(text, size, WIDTH, font)) {
      this.room(lineHeight);
      this.y -= lineHeight;
      this.text(line, MARGIN.left, this.y, size, font, grey);
    }
    this.y -= gap;
  }

  /** A section heading, on a new page unless `keep` points (the heading and what must follow it) fit. */
  heading(text: string, keep: number): void {
    this.room(keep);
    this.y -= 14;
    this.paragraph(text, 11, this.bold, 0, 4);
    this.line(MARGIN.left, this.y, MARGIN.left + WIDTH, this.y);
    this.y -= 4;
  }

  /** Caption and value side by side; the value wraps in its column. */
  field(caption: string, value: string): void {
    const size = 10;
    const lineHeight = 13;
    const captions = this.wrap(caption, size, CAPTION_WIDTH - 10);
    const values = this.wrap(value, size, WIDTH - CAPTION_WIDTH);
    const rows = Math.max(captions.length, values.length);
    for (let i = 0; i < rows; i++) {
      this.room(lineHeight);
      this.y -= lineHeight;
      this.text(captions[i] ?? '', MARGIN.left, this.y, size, this.font, GREY);
      this.text(values[i] ?? '', MARGIN.left + CAPTION_WIDTH, this.y, size);
    }
    this.y -= 3;
  }

  /** A table with a numbered column, its header repeated on a new page. */
  table(columns: readonly string[], rows: readonly string[][]): void {
    const size = 9.5;
    const lineHeight = 12;
    const numberWidth = 28;
    const cellWidth = (WIDTH - numberWidth) / columns.length;
    const xs = [MARGIN.left, ...columns.map((_, i) => MARGIN.left + numberWidth + i * cellWidth)];
    const drawRow = (cells: readonly string[], font: PDFFont, shade: boolean): void => {
      const wrapped = cells.map((cell, i) => this.wrap(cell, size, (i === 0 ? numberWidth : cellWidth) - 8, font));
      const height = Math.max(...wrapped.map((lines) => lines.length)) * lineHeight + 6;
      this.room(height);
      const top = this.y;
      if (shade) {
        this.page.drawRectangle({ x: MARGIN.left, y: top - height, width: WIDTH, height, color: rgb(0.93, 0.93, 0.93) });
      }
      wrapped.forEach((lines, i) => lines.forEach((line, k) => this.text(line, xs[i]! + 4, top - 3 - (k + 1) * lineHeight + 2, size, font)));
      this.line(MARGIN.left, top - height, MARGIN.left + WIDTH, top - height, 0.4);
      this.y = top - height;
    };
    const header = ['Nr.', ...columns];
    this.room(2 * (lineHeight + 6));
    drawRow(header, this.bold, true);
    rows.forEach((row, i) => {
      const pageBefore = this.page;
      this.room(lineHeight + 6);
      if (this.page !== pageBefore) drawRow(header, this.bold, true);
      drawRow([String(i + 1), ...row], this.font, false);
    });
    this.y -= 6;
  }
}

/** The PDF of a filled-in form: letterhead, title, every filled field with its caption, the lists as tables, the date. */
export async function formPdf(layout: FormLayout, record: FormRecordData, now: Date): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(layout.title);
  doc.setAuthor(LETTERHEAD.name);
  doc.setLanguage('de-DE');
  doc.setCreationDate(now);
  doc.setModificationDate(now);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const w = new Writer(() => doc.addPage([PAGE.width, PAGE.height]), font, bold);

  // Letterhead with the place and date on the right.
  w.y -= 15;
  w.text(LETTERHEAD.name, MARGIN.left, w.y, 15, bold);
  const dated = LETTERHEAD.city + ', ' + dateText(now);
  w.text(dated, MARGIN.left + WIDTH - font.widthOfTextAtSize(dated, 10), w.y, 10);
  w.y -= 4;
  for (const line of LETTERHEAD.lines) w.paragraph(line, 8.5, font, GREY, 0);
  w.y -= 6;
  w.line(MARGIN.left, w.y, MARGIN.left + WIDTH, w.y, 1);
  w.y -= 14;
  w.paragraph(layout.title, 13, bold, 0, 2);
  w.paragraph('Eingegangen am ' + dateText(now) + ' um ' + timeText(now) + ' Uhr über die Abfall-App', 9, font, GREY, 4);

  let printed = 0;
  for (const section of layout.sections) {
    if ('table' in section) {
      const rows = tableRows(section.table, record);
      if (rows.length === 0) continue;
      w.heading(section.table.title, 100);
      w.y -= 4;
      w.table(section.table.columns.map(([, caption]) => caption), rows);
      printed++;
      continue;
    }
    const fields = filledFields(section.fields, record);
    if (fields.length === 0) continue;
    w.heading(section.heading, 60);
    for (const [caption, value] of fields) w.field(caption, value);
    printed++;
  }
  if (printed === 0) {
    w.y -= 14;
    w.paragraph('Es wurden keine Angaben gemacht.', 10);
  }

  // Signature.
  w.room(70);
  w.y -= 50;
  const half = WIDTH / 2 - 20;
  w.line(MARGIN.left, w.y, MARGIN.left + half, w.y, 0.8);
  w.line(MARGIN.left + WIDTH - half, w.y, MARGIN.left + WIDTH, w.y, 0.8);
  w.text('Ort, Datum', MARGIN.left, w.y - 12, 9, font, GREY);
  w.text('Unterschrift', MARGIN.left + WIDTH - half, w.y - 12, 9, font, GREY);

  w.pages.forEach((page, i) => {
    w.page = page;
    const left = LETTERHEAD.name + ' · Antrag vom ' + dateText(now);
    const right = 'Seite ' + (i + 1) + ' von ' + w.pages.length;
    w.text(left, MARGIN.left, 36, 8, font, GREY);
    w.text(right, MARGIN.left + WIDTH - font.widthOfTextAtSize(right, 8), 36, 8, font, GREY);
  });
  return doc.save();
}

/**
 * The answer to a form submission: the record is read from the body first,
 * from the query's `data` only when the body is empty; the PDF of the form
 * number `form_id`.
 */
export async function formAnswer(query: URLSearchParams, body: Buffer, now: Date): Promise<Answer> {
  if (query.get('save_form') !== '1') return errorAnswer(400, 'save_form muss 1 sein');
  const layout = FORM_LAYOUTS[Number(query.get('form_id'))];
  if (!/^\d+$/.test(query.get('form_id') ?? '') || !layout) return errorAnswer(400, `Unbekanntes Formular: ${query.get('form_id') ?? ''}`);
  const text = body.length > 0 ? body.toString('utf8') : (query.get('data') ?? '');
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return errorAnswer(400, 'data ist kein JSON');
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return errorAnswer(400, 'data ist kein JSON-Objekt');
  const bytes = await formPdf(layout, record as FormRecordData, now);
  return { status: 200, bytes: Buffer.from(bytes), contentType: 'application/pdf' };
}
