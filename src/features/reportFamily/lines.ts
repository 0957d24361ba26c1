import { asText, type Row } from '../../service/envelope';
import type { CardBuilder, CardLineView } from './reportMember';

/** A blank value shown as "-" (null, missing or blank after trimming), else as text. */
export const safeText = (v: unknown): string => {
  const t = asText(v);
  return t.trim() === '' ? '-' : t;
};

/** A value as received: null and missing give the empty text. */
export const asIs = (v: unknown): string => asText(v);

export type BlankRule = 'dash' | 'asIs';

const show = (rule: BlankRule, v: unknown) => (rule === 'dash' ? safeText(v) : asIs(v));

/** The value of the first key that is present (neither null nor missing); an empty text ends the search. */
export function firstPresent(row: Row, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = row[k];
    if (v !== undefined && v !== null) {
      return v;
    }
  }
  return undefined;
}

/** One line of a card table: a label and where its value comes from. */
export interface CardLine {
  label: string;
  /** the keys tried in order (the first present one gives the value) */
  keys: readonly string[];
  /** a reader of its own, in place of the keys */
  read?: (row: Row) => unknown;
  /** the text and colour of a value, in place of the blank rule */
  paint?: (value: unknown, rule: BlankRule) => { value: string; color?: string };
  /** the line is left out when its value shows as "-" */
  omitWhenDash?: boolean;
  heading?: boolean;
}

export const line = (label: string, ...keys: string[]): CardLine => ({ label, keys });

export interface LinesCardShape {
  lines: readonly CardLine[];
  blank: BlankRule;
  /** the photo's address from the row, for the GPS cards */
  photo?: (row: Row, companyCode: unknown) => string;
  footer?: (row: Row) => { text: string; color?: string };
}

/** A card builder from a table of lines. */
export function linesCard(shape: LinesCardShape): CardBuilder {
  return (row, _index, ctx) => {
    const lines: CardLineView[] = [];
    for (const l of shape.lines) {
      const raw = l.read ? l.read(row) : firstPresent(row, l.keys);
      const painted = l.paint ? l.paint(raw, shape.blank) : { value: show(shape.blank, raw) };
      if (l.omitWhenDash && painted.value === '-') {
        continue;
      }
      lines.push({ label: l.label, ...painted, ...(l.heading ? { heading: true } : {}) });
    }
    return {
      lines,
      ...(shape.photo ? { photo: shape.photo(row, ctx.companyCode) } : {}),
      ...(shape.footer ? { footer: shape.footer(row) } : {}),
    };
  };
}
