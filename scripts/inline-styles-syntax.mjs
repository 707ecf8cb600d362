// A stylelint syntax for the components' inline styles (`styles: `…`` or `styles: [`…`, `…`]`).
// Everything outside those template literals is blanked out, keeping the line breaks, and the
// rest is parsed as SCSS, so a warning points at the line and column of the component file.
import scss from 'postcss-scss';

/** The [start, end) offsets of the style literals' contents in a component file. */
export function styleRanges(text) {
  const ranges = [];
  for (const match of text.matchAll(/\bstyles\s*:\s*/g)) {
    let i = match.index + match[0].length;
    const list = text[i] === '[';
    if (list) i++;
    for (;;) {
      while (/[\s,]/.test(text[i] ?? '')) i++;
      if (text[i] !== '`') break;
      const start = i + 1;
      let end = start;
      while (end < text.length && text[end] !== '`') {
        if (text[end] === '\\') end++;
        else if (text[end] === '$' && text[end + 1] === '{') {
          throw new Error('inline styles with ${…} cannot be linted; write the value in the style itself');
        }
        end++;
      }
      ranges.push([start, end]);
      i = end + 1;
      if (!list) break;
    }
  }
  return ranges;
}

function blankedOutside(text) {
  let out = text.replace(/[^\n]/g, ' ');
  for (const [start, end] of styleRanges(text)) out = out.slice(0, start) + text.slice(start, end) + out.slice(end);
  return out;
}

export default {
  parse(css, options) {
    return scss.parse(blankedOutside(String(css)), options);
  },
  stringify: scss.stringify,
};
