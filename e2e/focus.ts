import { expect, type Locator, type Page } from '@playwright/test';

/** sRGB contrast ratio of two "rgb(r, g, b)" colours. */
export function contrast(a: string, b: string) {
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number).map(v => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The focused element as the accessibility tree reads it: its role and name (`option "Half Day"`). */
export async function focusedAsRead(page: Page): Promise<string> {
  const marked = await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-read-now]'))) {
      el.removeAttribute('data-read-now');
    }
    const el = document.activeElement;
    if (!el || el === document.body) {
      return false;
    }
    // A frame keeps the focus in its own document: the page's element is the frame.
    el.setAttribute('data-read-now', '');
    return true;
  });
  if (!marked) {
    return '(nothing)';
  }
  const line = (await page.locator('[data-read-now]').ariaSnapshot()).split('\n')[0].replace(/^- /, '');
  // A name with ": " in it comes quoted: `'button "Employee: All"': All`.
  const head = line.startsWith("'") ? line.slice(1, line.indexOf("'", 1)) : line.split(/:( |$)/)[0];
  return head.replace(/ \[[^\]]*\]/g, '');
}

/**
 * What keeps the focused element's ring from being seen whole: no solid ring of 2px that stands
 * out from what it sits on, or a window edge or a clipping box (a scrolling list, a bar) that
 * cuts some of it off. Empty when the whole ring shows.
 */
export async function ringFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) {
      return ['nothing has the focus'];
    }
    const lum = (c: string) => {
      const [r, g, b] = (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number).map(v => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: string, b: string) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const style = getComputedStyle(el);
    let ground = 'rgb(255, 255, 255)';
    for (let up = el.parentElement; up; up = up.parentElement) {
      const bg = getComputedStyle(up).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') {
        ground = bg;
        break;
      }
    }
    const faults: string[] = [];
    const width = parseFloat(style.outlineWidth);
    if (style.outlineStyle !== 'solid' || width < 2 || ratio(style.outlineColor, ground) < 3) {
      faults.push(`no ring that stands out: ${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} on ${ground}`);
    }
    const reach = Math.max(0, width + parseFloat(style.outlineOffset));
    const box = el.getBoundingClientRect();
    const ring = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
    const cut = (b: { left: number; top: number; right: number; bottom: number }) =>
      ring.left < b.left - 0.5 || ring.top < b.top - 0.5 || ring.right > b.right + 0.5 || ring.bottom > b.bottom + 0.5;
    if (cut({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) {
      faults.push('cut by the window');
    }
    for (let up = el.parentElement; up; up = up.parentElement) {
      const s = getComputedStyle(up);
      if ((s.overflowX !== 'visible' || s.overflowY !== 'visible') && cut(up.getBoundingClientRect())) {
        faults.push(`cut by ${up.getAttribute('data-testid') ?? up.getAttribute('aria-label') ?? up.tagName.toLowerCase()}`);
      }
    }
    return faults;
  });
}

/** The ring's faults once it has had time to be drawn (a frame draws its own when told of the focus). */
async function settledRingFaults(page: Page) {
  let faults = await ringFaults(page);
  for (const started = Date.now(); faults.length > 0 && Date.now() - started < 2000; ) {
    await page.waitForTimeout(100);
    faults = await ringFaults(page);
  }
  return faults;
}

/** Puts the focus at the top of the page: the next Tab goes to its first stop. */
export async function focusTop(page: Page) {
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
}

/**
 * Presses Tab from the top of the page (or from `from`, the first stop then) until the focus
 * comes round or leaves the page, and gives each stop as it is read, with what keeps its ring
 * from being seen.
 */
export async function tabStops(page: Page, from?: Locator, most = 80) {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-stop-seen]'))) {
      el.removeAttribute('data-stop-seen');
    }
  });
  const stops: { read: string; ring: string[] }[] = [];
  const visit = async () => {
    const again = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) {
        return true;
      }
      const seen = el.hasAttribute('data-stop-seen');
      el.setAttribute('data-stop-seen', '');
      return seen;
    });
    if (!again) {
      stops.push({ read: await focusedAsRead(page), ring: await settledRingFaults(page) });
    }
    return again;
  };
  if (from) {
    await from.focus();
    await visit();
  } else {
    await focusTop(page);
  }
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (await visit()) {
      break;
    }
  }
  expect(stops.length, 'Tab stops').toBeGreaterThan(0);
  return stops;
}
