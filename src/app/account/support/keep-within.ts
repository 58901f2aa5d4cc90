const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/**
 * The longest start of `text` of at most `maxUnits` UTF-16 units that ends between two whole
 * characters: a cut never keeps half an emoji (one half of a surrogate pair), nor a flag, a
 * family or a letter without its accent.
 */
export function keepWithin(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) {
    return text;
  }
  if (!segmenter) {
    return cutOutsidePair(text, maxUnits);
  }
  let end = 0;
  // Only the text just past the limit can hold the character the cut falls in.
  for (const { index, segment } of segmenter.segment(text.slice(0, maxUnits + 32))) {
    if (index + segment.length > maxUnits) {
      break;
    }
    end = index + segment.length;
  }
  return text.slice(0, end);
}

function cutOutsidePair(text: string, maxUnits: number): string {
  const last = text.charCodeAt(maxUnits - 1);
  const isHighSurrogate = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, isHighSurrogate ? maxUnits - 1 : maxUnits);
}
