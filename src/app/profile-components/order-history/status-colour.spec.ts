import { describe, expect, it } from 'vitest';
import { chipColour, contrastWithWhite } from './status-colour';

const rgbOf = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('chipColour', () => {
  it.each([
    ['a light green, darkened with its hue kept', '#32CD32', '#218721'],
    ['short notation', '#ff0', '#7a7a00'],
    ['white', '#FFFFFF', '#757575'],
    ['a blue that already reads', '#4169E1', '#4169E1'],
    ['a dark red', '#8F0621', '#8F0621'],
    ['a colour name', 'limegreen', 'limegreen'],
    ['no colour', '', ''],
    ['malformed', '#12345', '#12345'],
  ])('%s: %s gives %s', (_case, colour, expected) => {
    expect(chipColour(colour)).toBe(expected);
  });

  it('darkens just enough to read: white on it lands at 4.5:1, a hair above at most', () => {
    for (const colour of ['#32CD32', '#ffff00', '#ffffff', '#7fd4ff', '#ff9900']) {
      const ratio = contrastWithWhite(rgbOf(chipColour(colour)));
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      expect(ratio).toBeLessThan(4.7);
    }
  });
});
