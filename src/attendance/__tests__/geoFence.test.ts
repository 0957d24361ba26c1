/*
 * Checks the arithmetic and the text rules behind a location punch, without a device or a service.
 * Coordinates and radius arrive as numbers or loose texts, are read into a fence, and a distance
 * is then compared with its radius. Two smaller groups cover the choice between Punch In and Punch
 * Out and the clock texts.
 */
import { dateOfficeText, reportDateText } from '../clock';
import {
  distanceMeters,
  leadingNumber,
  outOfRangeText,
  punchTypeOf,
  radiusValue,
  readFence,
  withinRadius,
} from '../geoFence';

describe('distanceMeters', () => {
  // On a sphere of radius 6371000 m one degree is π × 6371000 / 180, about 111194.9 m, which is
  // within the 1 m allowed around 111195. The city pair gets 1000 m because its expected value is
  // rounded. Opposite points are the extreme case, where a rounding error could push an inverse
  // sine out of its range.
  test.each([
    ['one degree of latitude', [0, 0, 1, 0], 111195, 1],
    ['one degree of longitude at the equator', [0, 10, 0, 11], 111195, 1],
    ['Delhi to Mumbai', [28.6139, 77.209, 19.076, 72.8777], 1148000, 1000],
    ['half way round the earth', [0, 0, 0, 180], Math.PI * 6371000, 1],
  ])('%s', (_name, [a, b, c, d], expected, tolerance) => {
    expect(Math.abs(distanceMeters(a, b, c, d) - expected)).toBeLessThan(
      tolerance,
    );
  });

  test('is zero for the same point and the same either way round', () => {
    expect(distanceMeters(28.6139, 77.209, 28.6139, 77.209)).toBe(0);
    expect(distanceMeters(28.6139, 77.209, 19.076, 72.8777)).toBeCloseTo(
      distanceMeters(19.076, 72.8777, 28.6139, 77.209),
      6,
    );
  });
});

describe('leadingNumber', () => {
  // Reads the longest number at the start of a text and ignores the rest, so "1e" gives 1 and "
  // -12.5e1x" gives -125. It is stricter than parseFloat at one point: "Infinity" and the
  // overflowing "1e999" give undefined, so no infinite coordinate or radius gets through.
  test.each<[unknown, number | undefined]>([
    ['28.6139 N', 28.6139],
    ['28.6139', 28.6139],
    [28.6139, 28.6139],
    [100, 100],
    ['  \t77.209', 77.209],
    [' -12.5e1x', -125],
    ['+5', 5],
    ['.5m', 0.5],
    ['12.', 12],
    ['1e', 1],
    ['1e+2abc', 100],
    ['0', 0],
    ['N28', undefined],
    ['', undefined],
    ['.', undefined],
    ['-', undefined],
    ['e5', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(leadingNumber(value)).toBe(expected);
  });
});

describe('radius fall-back', () => {
  // The choice goes by truthiness, not by whether the text is a usable number: "0" and a single
  // space are non-empty texts, so they keep the second spelling from being used.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['first spelling used when set', { DCLM_Radious: 150, DCLM_Radius: 100 }, 150],
    ['empty text falls back', { DCLM_Radious: '', DCLM_Radius: '100' }, '100'],
    ['number 0 falls back', { DCLM_Radious: 0, DCLM_Radius: 100 }, 100],
    ['null falls back', { DCLM_Radious: null, DCLM_Radius: 100 }, 100],
    ['false falls back', { DCLM_Radious: false, DCLM_Radius: 100 }, 100],
    ['missing falls back', { DCLM_Radius: 100 }, 100],
    ['text "0" does not fall back', { DCLM_Radious: '0', DCLM_Radius: 100 }, '0'],
    ['a blank text does not fall back', { DCLM_Radious: ' ', DCLM_Radius: 100 }, ' '],
  ])('%s', (_name, row, expected) => {
    expect(radiusValue(row)).toBe(expected);
  });

  const point = { DCLM_Latitude: '28.6139', DCLM_Longitude: '77.209' };

  // The choice comes before the reading. With "0" in the first field the 100 in the second is
  // never looked at, and a radius of zero counts as not set.
  test.each<[string, Record<string, unknown>, number | undefined]>([
    ['empty first, "100" second', { DCLM_Radious: '', DCLM_Radius: '100' }, 100],
    ['0 first, 100 second', { DCLM_Radious: 0, DCLM_Radius: 100 }, 100],
    ['"0" first', { DCLM_Radious: '0', DCLM_Radius: 100 }, undefined],
    ['both missing', {}, undefined],
    ['radius text with a unit', { DCLM_Radious: '200 m' }, 200],
  ])('fence radius: %s', (_name, radius, expected) => {
    expect(readFence({ ...point, ...radius })?.radiusM).toBe(expected);
  });

  test.each<[string, Record<string, unknown>]>([
    ['latitude starting with a letter', { DCLM_Latitude: 'N28.6' }],
    ['latitude 0', { DCLM_Latitude: 0 }],
    ['longitude empty', { DCLM_Longitude: '' }],
    ['longitude missing', { DCLM_Longitude: undefined }],
  ])('fence not set: %s', (_name, change) => {
    // The change is spread last, so it overrides the good point even when its value is undefined.
    // A coordinate of 0 is treated as not set, just like an empty one.
    expect(
      readFence({ ...point, DCLM_Radious: 100, ...change }),
    ).toBeUndefined();
  });

  test('reads numbers and texts with trailing words alike', () => {
    expect(
      readFence({
        DCLM_Latitude: '28.6139 N',
        DCLM_Longitude: 77.209,
        DCLM_Radious: 150,
      }),
    ).toEqual({ officeLat: 28.6139, officeLng: 77.209, radiusM: 150 });
  });
});

describe('out of range', () => {
  // The raw distance is compared and only the text is rounded: 150.4 m fails against 150 m
  // although both lines then read 150 m. A distance equal to the radius passes, and halves round
  // up, so 100.5 is shown as 101.
  test.each<[number, number, boolean, string]>([
    [150.4, 150, false, 'Distance: 150 m\nAllowed: 150 m'],
    [150.5, 150, false, 'Distance: 151 m\nAllowed: 150 m'],
    [149.5, 100.5, false, 'Distance: 150 m\nAllowed: 101 m'],
    [150, 150, true, 'Distance: 150 m\nAllowed: 150 m'],
    [0, 100, true, 'Distance: 0 m\nAllowed: 100 m'],
  ])('%p m against %p m', (distance, radius, passes, lines) => {
    expect(withinRadius(distance, radius)).toBe(passes);
    expect(outOfRangeText(distance, radius)).toBe(
      `You are outside allowed radius.\n${lines}`,
    );
  });
});

describe('punch type from checkinnenabled', () => {
  // Plain truthiness decides, so the texts "0" and "false" and even an empty list give Punch In.
  // Only values that are falsy in JavaScript give Punch Out.
  test.each<[unknown, string]>([
    [true, 'Punch In'],
    [1, 'Punch In'],
    [-1, 'Punch In'],
    ['1', 'Punch In'],
    ['0', 'Punch In'],
    ['false', 'Punch In'],
    [[], 'Punch In'],
    [{}, 'Punch In'],
    [false, 'Punch Out'],
    [0, 'Punch Out'],
    ['', 'Punch Out'],
    [null, 'Punch Out'],
    [undefined, 'Punch Out'],
  ])('%p gives %p', (value, expected) => {
    expect(punchTypeOf(value)).toBe(expected);
  });
});

describe('clock texts', () => {
  // Both texts use local time and pad each part to two digits, so 7:08:09 on 5 January becomes
  // 20240105 07:08:09. The last second and the first second of a day must stay on their own date.
  test.each([
    [new Date(2024, 0, 5, 7, 8, 9), '2024-01-05', '20240105 07:08:09'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31', '20241231 23:59:59'],
    [new Date(2025, 1, 28, 0, 0, 0), '2025-02-28', '20250228 00:00:00'],
  ])('%p', (at, reportDate, dateOffice) => {
    expect(reportDateText(at)).toBe(reportDate);
    expect(dateOfficeText(at)).toBe(dateOffice);
  });
});
