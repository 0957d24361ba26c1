/**
 * The first text drawn in a new font size and weight costs the browser a font
 * lookup, on Linux a synchronous round trip to its own process of 1-2 ms, paid
 * by the first screen that draws it. The sizes and families the app's styles use
 * are in the page's style rules once compiled, so each is laid out once here,
 * hidden, in idle time.
 */

type Deadline = { timeRemaining(): number };
type Idle = (work: (deadline: Deadline) => void) => void;

const WEIGHTS = ['normal', 'bold'];
const BATCH = 4;
// Styles keep arriving with the screens fetched in idle time; once the rules have
// not changed for this many checks a second apart, the watch ends.
const QUIET_CHECKS = 10;

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** Every system-font family, size and weight the style rules name, as CSS `font` values. */
export function fontsInRules(sheets: Iterable<CSSStyleSheet>): string[] {
  const sizes = new Set<string>();
  const families = new Set<string>();
  const downloaded = new Set<string>();
  for (const sheet of sheets) {
    for (const rule of Array.from(sheet.cssRules)) {
      const style = (rule as Partial<CSSStyleRule>).style;
      if (!style) {
        continue;
      }
      const family = style.getPropertyValue('font-family').trim();
      if (rule instanceof CSSFontFaceRule) {
        downloaded.add(unquoted(family));
        continue;
      }
      const size = style.getPropertyValue('font-size').trim();
      if (/^\d+(\.\d+)?px$/.test(size)) {
        sizes.add(size);
      }
      if (family && family !== 'inherit') {
        families.add(family);
      }
    }
  }
  // Downloaded fonts (the icons) bring their own tables and need no lookup.
  return [...families]
    .filter(family => !downloaded.has(unquoted(family)))
    .flatMap(family => [...sizes].flatMap(size => WEIGHTS.map(weight => `${weight} ${size} ${family}`)));
}

const ruleCount = () => Array.from(document.styleSheets).reduce((n, sheet) => n + sheet.cssRules.length, 0);

/** Lays out, hidden and a few at a time, every font in the rules not laid out yet. */
export function warmTextStrikes(idle: Idle, host: HTMLElement = document.body) {
  const done = new Set<string>();
  let rulesSeen = -1;
  let quiet = 0;
  const later = () => setTimeout(() => idle(pass), 1000);
  const pass = (deadline: Deadline) => {
    const rules = ruleCount();
    if (rules === rulesSeen) {
      if (++quiet < QUIET_CHECKS) {
        later();
      }
      return;
    }
    quiet = 0;
    const todo = fontsInRules(Array.from(document.styleSheets)).filter(font => !done.has(font));
    while (todo.length > 0) {
      if (deadline.timeRemaining() < 4) {
        idle(pass);
        return;
      }
      const box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;';
      for (const font of todo.splice(0, BATCH)) {
        const span = document.createElement('span');
        span.style.font = font;
        span.textContent = 'Ag';
        box.appendChild(span);
        done.add(font);
      }
      host.appendChild(box);
      // Laying the text out is what looks the fonts up.
      box.getBoundingClientRect();
      box.remove();
    }
    rulesSeen = rules;
    later();
  };
  idle(pass);
}
