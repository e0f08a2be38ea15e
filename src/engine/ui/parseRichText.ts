/** The style a run of rich text is drawn in; unset fields come from the block. */
export interface RichStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontFamily?: string;
  readonly bold?: boolean;
  readonly stroke?: number;
  readonly strokeColor?: string;
  readonly lineHeight?: number;
}

/** The div a run stands in: its own width to wrap at and its alignment. */
export interface RichBlock {
  readonly width?: number;
  readonly align?: 'left' | 'center' | 'right';
}

export type RichItem =
  | { readonly kind: 'text'; readonly text: string; readonly style: RichStyle; readonly block: RichBlock }
  | { readonly kind: 'break'; readonly style: RichStyle };

const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^<>]*?)?)\s*(\/?)>/;
const ATTRIBUTE = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;
const ENTITIES: Readonly<Record<string, string>> = {
  nbsp: '\u00a0',
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};

interface Frame {
  readonly tag: string;
  readonly style: RichStyle;
  readonly block: RichBlock;
}

/**
 * Reads the markup of rich-text blocks: span (colour and style), div (width and align), br and entities.
 * Tolerant: tags are case-insensitive, quotes may be ' or ", unknown tags are dropped with their words kept,
 * and anything that is not a well-formed tag (a lone "<", a stray "&") is plain text. Line breaks in the text
 * break lines; other runs of white space count as one space.
 */
export function parseRichText(markup: string): RichItem[] {
  const items: RichItem[] = [];
  const stack: Frame[] = [{ tag: '', style: {}, block: {} }];
  const top = (): Frame => stack[stack.length - 1];
  let text = '';
  const flush = (): void => {
    if (text === '') return;
    const { style, block } = top();
    for (const [i, part] of text.split(/\r\n|\r|\n/).entries()) {
      if (i > 0) items.push({ kind: 'break', style });
      const words = decodeEntities(part.replace(/[ \t\f]+/g, ' '));
      if (words !== '') items.push({ kind: 'text', text: words, style, block });
    }
    text = '';
  };
  let pos = 0;
  const source = String(markup ?? '');
  while (pos < source.length) {
    const lt = source.indexOf('<', pos);
    if (lt < 0) {
      text += source.slice(pos);
      break;
    }
    text += source.slice(pos, lt);
    const match = TAG.exec(source.slice(lt));
    if (!match) {
      text += '<';
      pos = lt + 1;
      continue;
    }
    pos = lt + match[0].length;
    const [, closing, rawName, rawAttributes, selfClosing] = match;
    const name = rawName.toLowerCase();
    if (name === 'br') {
      flush();
      items.push({ kind: 'break', style: top().style });
      continue;
    }
    if (name !== 'span' && name !== 'div') continue;
    flush();
    if (closing) {
      const at = stack.map((f) => f.tag).lastIndexOf(name);
      if (at > 0) {
        const closed = stack.splice(at);
        if (closed.some((f) => f.tag === 'div')) items.push({ kind: 'break', style: top().style });
      }
      continue;
    }
    if (selfClosing) continue;
    const frame = open(name, attributesOf(rawAttributes), top());
    if (name === 'div' && endsOpenLine(items)) items.push({ kind: 'break', style: top().style });
    stack.push(frame);
  }
  flush();
  // A block that ends with its div adds no empty last line.
  if (items.length > 0 && items[items.length - 1].kind === 'break' && /<\/div\s*>\s*$/i.test(source)) items.pop();
  return items;
}

function endsOpenLine(items: readonly RichItem[]): boolean {
  return items.length > 0 && items[items.length - 1].kind === 'text';
}

function open(tag: string, attributes: Map<string, string>, parent: Frame): Frame {
  const style: Record<string, unknown> = { ...parent.style };
  const block: Record<string, unknown> = { ...parent.block };
  const color = attributes.get('color');
  if (color) style.color = color.trim();
  for (const [key, value] of declarations(attributes.get('style') ?? '')) {
    switch (key) {
      case 'color':
        style.color = value;
        break;
      case 'font':
      case 'fontsize':
      case 'font-size': {
        const size = pixels(value);
        if (size !== null && size > 0) style.fontSize = size;
        if (/\bbold\b/i.test(value)) style.bold = true;
        break;
      }
      case 'fontfamily':
      case 'font-family':
        style.fontFamily = value.replace(/^["']|["']$/g, '');
        break;
      case 'bold':
        style.bold = value !== 'false';
        break;
      case 'font-weight':
        style.bold = value === 'bold' || Number(value) >= 600;
        break;
      case 'stroke': {
        const width = pixels(value);
        if (width !== null) style.stroke = Math.max(0, width);
        break;
      }
      case 'strokecolor':
      case 'stroke-color':
        style.strokeColor = value;
        break;
      case 'line-height':
      case 'lineheight': {
        const height = pixels(value);
        if (height !== null && height > 0) style.lineHeight = height;
        break;
      }
      case 'width': {
        const width = pixels(value);
        if (tag === 'div' && width !== null && width > 0) block.width = width;
        break;
      }
      case 'align':
      case 'text-align':
        if (value === 'left' || value === 'center' || value === 'right') block.align = value;
        break;
    }
  }
  return { tag, style, block };
}

/** The attributes of a tag, names in lower case, values with entities decoded. */
function attributesOf(raw: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const m of raw.matchAll(ATTRIBUTE)) map.set(m[1].toLowerCase(), decodeEntities(m[2] ?? m[3] ?? m[4] ?? ''));
  return map;
}

/** "key: value ; key2:value2" as trimmed pairs, keys in lower case. */
function declarations(style: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const key = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    if (key !== '' && value !== '') pairs.push([key, value]);
  }
  return pairs;
}

/** The first number of a length such as "24px", "24 px" or "24"; null when there is none. */
function pixels(value: string): number | null {
  const m = /(-?\d+(?:\.\d+)?)/.exec(value);
  return m ? Number(m[1]) : null;
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[body.toLowerCase()] ?? whole;
  });
}
