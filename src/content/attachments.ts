// Attachment records of a message as the app uses them. The server's entries are read
// field by field into fresh records: a field of the wrong type is coerced when the
// intent is plain (a number where a text belongs) and dropped otherwise, so no view ever
// meets a value it cannot draw. The server's records themselves are never changed.

import { latinDigits } from '../i18n';
import { isBlank, isDigit, trim } from './chars';

/**
 * As `upload` builds it, both flags are set, to false when the entry has no usable value, while
 * `url`, `name` and `size` are present only when they could be read.
 */
export type UploadAttachment = {
  kind: 'upload';
  url?: string;
  name?: string;
  size?: number;
  image: boolean;
  audio: boolean;
};

/**
 * `label` is what a reader requires; `text` falls back to the label, so code that uses an option
 * can count on both.
 */
export type QuickReplyOption = { label: string; text: string };
export type QuickRepliesAttachment = { kind: 'quick_replies'; options: QuickReplyOption[] };

export type ProductAttachment = {
  kind: 'product';
  title?: string;
  price?: string;
  availability?: string;
  /**
   * Three cases to keep apart: a count, null as the server sent it, and absent when the value was
   * missing or unreadable.
   */
  stock?: number | null;
  note?: string;
  image?: string;
  url?: string;
};

export type OrderStep = { label: string; done: boolean };
export type OrderItem = { title: string; qty?: number };
export type OrderAttachment = {
  kind: 'order';
  number?: string;
  status?: string;
  status_label?: string;
  steps: OrderStep[];
  items: OrderItem[];
  eta?: string;
  total?: string;
  tracking_url?: string;
  url?: string;
};

export type DocumentAttachment = {
  kind: 'document';
  title?: string;
  format?: string;
  /**
   * A text, unlike the numeric `size` of an upload, so it is shown as sent and not calculated
   * with.
   */
  size?: string;
  url?: string;
};

export type TicketAttachment = {
  kind: 'ticket';
  number?: string;
  title?: string;
  status?: string;
  url?: string;
};

export type LinkAttachment = {
  kind: 'link';
  url?: string;
  title?: string;
  description?: string;
  site?: string;
  image?: string;
  imageWidth?: number;
  imageHeight?: number;
  cta?: string;
  preview: boolean;
  auto: boolean;
};

export type ContactAttachment = {
  kind: 'contact';
  name?: string;
  phone?: string;
  address?: string;
  hours?: string;
  email?: string;
  whatsapp?: string;
  telegram?: string;
  map_url?: string;
  website?: string;
};

export type FormCardField = { label: string; value?: string };
export type FormAttachment = { kind: 'form'; title?: string; fields: FormCardField[] };

export type IdentityAttachment = { kind: 'identity'; fields: string[] };

export type GalleryImage = { url: string; caption?: string };
export type ImagesAttachment = { kind: 'images'; images: GalleryImage[] };

export type CardAttachment =
  | ProductAttachment
  | OrderAttachment
  | LinkAttachment
  | DocumentAttachment
  | ContactAttachment
  | FormAttachment
  | IdentityAttachment
  | TicketAttachment
  | ImagesAttachment;

export type CardKind = CardAttachment['kind'];

export type Attachment = CardAttachment | UploadAttachment | QuickRepliesAttachment;

type Fields = Record<string, unknown>;

function isRecord(v: unknown): v is Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A text; a number becomes its decimal text; anything else is absent. */
function text(v: unknown): string | undefined {
  // An empty text counts as present here; readers that need more, such as `quickReplies` and
  // `images`, check for it themselves.
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/**
 * Accepts an optional minus, digits, and a point only with digits on both sides: "-12.5" passes,
 * while "", "-", ".5", "5." and "1e3" fail. Past the end `charCodeAt` gives NaN, which `isDigit`
 * refuses, so the loops stop there without a length check.
 */
function isDecimal(t: string): boolean {
  let i = t.charCodeAt(0) === 45 ? 1 : 0;
  const from = i;
  while (isDigit(t.charCodeAt(i))) i++;
  if (i === from) return false;
  if (t.charCodeAt(i) === 46) {
    const f = ++i;
    while (isDigit(t.charCodeAt(i))) i++;
    if (i === f) return false;
  }
  return i === t.length;
}

/**
 * A finite number; a text holding a plain decimal number, in any of the digits people type, is read as
 * one; anything else is absent.
 */
function number(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') {
    const t = latinDigits(trim(v));
    // The check comes before `Number` because that would turn an empty text into 0 and read "0x10"
    // as 16. For example " ٣ " is trimmed, becomes "3", passes and yields 3.
    if (isDecimal(t)) return Number(t);
  }
  return undefined;
}

/**
 * Strict on purpose of shape: 0, "false", "1", "yes" and a missing field all read as false, so a
 * truthy text never switches a flag on.
 */
function flag(v: unknown): boolean {
  return v === true || v === 1 || v === 'true';
}

/**
 * Anything but an array gives an empty list. An entry is dropped only when `read` returns
 * undefined, so an empty text stays; the order of the kept entries is that of the input.
 */
function listOf<T>(v: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const entry of v) {
    const item = read(entry);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** Copies the text fields named, leaving out the ones that are absent or unusable. */
function texts<K extends string>(r: Fields, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const t = text(r[key]);
    // The key is left out rather than set to undefined, so spreading the result adds no empty keys
    // to a record.
    if (t !== undefined) out[key] = t;
  }
  return out;
}

function upload(r: Fields): UploadAttachment {
  const out: UploadAttachment = {
    kind: 'upload',
    ...texts(r, ['url', 'name']),
    image: flag(r.image),
    audio: flag(r.audio),
  };
  const size = number(r.size);
  if (size !== undefined) out.size = size;
  return out;
}

function quickReplies(r: Fields): QuickRepliesAttachment {
  const options = listOf(r.options, (o): QuickReplyOption | undefined => {
    if (!isRecord(o)) return undefined;
    const label = text(o.label);
    // A blank label would leave an option with nothing to show, so the whole option is dropped.
    if (label === undefined || isBlank(label)) return undefined;
    // `??` replaces only an absent text: { label: "Yes" } becomes { label: "Yes", text: "Yes" },
    // but an empty text sent by the server is kept.
    return { label, text: text(o.text) ?? label };
  });
  return { kind: 'quick_replies', options };
}

function product(r: Fields): ProductAttachment {
  const out: ProductAttachment = {
    kind: 'product',
    ...texts(r, ['title', 'price', 'availability', 'note', 'image', 'url']),
  };
  // Null has to be caught before `number`, which would answer undefined for it and lose the
  // difference between null and absent.
  if (r.stock === null) out.stock = null;
  else {
    const stock = number(r.stock);
    if (stock !== undefined) out.stock = stock;
  }
  return out;
}

function order(r: Fields): OrderAttachment {
  return {
    kind: 'order',
    ...texts(r, ['number', 'status', 'status_label', 'eta', 'total', 'tracking_url', 'url']),
    steps: listOf(r.steps, (s): OrderStep | undefined => {
      // A step or item that is no record, or has no readable label or title, is dropped on its
      // own; the rest of the order is kept.
      if (!isRecord(s)) return undefined;
      const label = text(s.label);
      return label === undefined ? undefined : { label, done: flag(s.done) };
    }),
    items: listOf(r.items, (s): OrderItem | undefined => {
      if (!isRecord(s)) return undefined;
      const title = text(s.title);
      if (title === undefined) return undefined;
      // An unreadable quantity costs only the quantity, not the item. The range is not checked
      // here: 0 and -2 are passed on as numbers.
      const qty = number(s.qty);
      return qty === undefined ? { title } : { title, qty };
    }),
  };
}

function link(r: Fields): LinkAttachment {
  const out: LinkAttachment = {
    kind: 'link',
    ...texts(r, ['url', 'title', 'description', 'site', 'image', 'cta']),
    preview: flag(r.preview),
    auto: flag(r.auto),
  };
  // The two sizes are read apart, so a link may carry one without the other; code that needs a
  // ratio must check both.
  const width = number(r.imageWidth);
  const height = number(r.imageHeight);
  if (width !== undefined) out.imageWidth = width;
  if (height !== undefined) out.imageHeight = height;
  return out;
}

function form(r: Fields): FormAttachment {
  return {
    kind: 'form',
    ...texts(r, ['title']),
    fields: listOf(r.fields, (f): FormCardField | undefined => {
      if (!isRecord(f)) return undefined;
      const label = text(f.label);
      // A field needs a label but not a value: one without a readable value is kept with the label
      // alone.
      if (label === undefined) return undefined;
      const value = text(f.value);
      return value === undefined ? { label } : { label, value };
    }),
  };
}

function images(r: Fields): ImagesAttachment {
  return {
    kind: 'images',
    images: listOf(r.images, (g): GalleryImage | undefined => {
      if (!isRecord(g)) return undefined;
      const url = text(g.url);
      // The address is the one thing an image cannot do without, so an absent or empty one drops
      // the entry; a missing caption does not.
      if (url === undefined || url === '') return undefined;
      const caption = text(g.caption);
      return caption === undefined ? { url } : { url, caption };
    }),
  };
}

/**
 * The `Record` type makes the compiler ask for a reader for every card kind, and the keys are also
 * what `isCardKind` accepts. A new card kind therefore needs its type in `CardAttachment` and its
 * reader here.
 */
const CARD_READERS: Record<CardKind, (r: Fields) => CardAttachment> = {
  product,
  order,
  link,
  document: (r) => ({ kind: 'document', ...texts(r, ['title', 'format', 'size', 'url']) }),
  contact: (r) => ({
    kind: 'contact',
    ...texts(r, ['name', 'phone', 'address', 'hours', 'email', 'whatsapp', 'telegram', 'map_url', 'website']),
  }),
  form,
  // `text` serves directly as the entry reader: numbers in the list become texts and entries of
  // other types are dropped.
  identity: (r) => ({ kind: 'identity', fields: listOf(r.fields, text) }),
  ticket: (r) => ({ kind: 'ticket', ...texts(r, ['number', 'title', 'status', 'url']) }),
  images,
};

function isCardKind(kind: string): kind is CardKind {
  // Looks at own keys only, since `kind` comes from the server: with the `in` operator a kind such
  // as "constructor" would be found on the prototype and called as a reader.
  return Object.prototype.hasOwnProperty.call(CARD_READERS, kind);
}

type Sorted = { known: Attachment[]; slots: (CardAttachment | null)[] };

/** One pass over the entries: the known attachments and the numbered card slots. */
export function sortAttachments(raw: unknown): Sorted {
  const known: Attachment[] = [];
  // Uploads and quick replies take no slot, and an unknown kind takes an empty one so later cards
  // keep their numbers. Upload, product, an unknown "poll", order gives slots [product, null,
  // order]: the order is card 3.
  const slots: (CardAttachment | null)[] = [];
  if (!Array.isArray(raw)) return { known, slots };
  for (const entry of raw) {
    // An entry without a text `kind` is skipped altogether and, unlike one of an unknown kind,
    // does not use up a slot number.
    if (!isRecord(entry) || typeof entry.kind !== 'string') continue;
    const kind = entry.kind;
    if (kind === 'upload') known.push(upload(entry));
    else if (kind === 'quick_replies') known.push(quickReplies(entry));
    else if (isCardKind(kind)) {
      const card = CARD_READERS[kind](entry);
      known.push(card);
      // The same object goes into both lists, so a card found in one can be matched by identity in
      // the other.
      slots.push(card);
    } else slots.push(null);
  }
  return { known, slots };
}

/** The attachments of the eleven known kinds, in order. */
export function attachmentsOf(raw: unknown): Attachment[] {
  return sortAttachments(raw).known;
}

/** Card slots: slot n (from 1) holds card n; an entry of an unknown kind leaves its slot empty. */
export function placeable(raw: unknown): (CardAttachment | null)[] {
  // Each call makes its own pass and fresh records, so these cards are not the same objects as
  // those from `attachmentsOf`; use `sortAttachments` where the two must match.
  return sortAttachments(raw).slots;
}

/**
 * Keeps the order and returns the given records themselves, not copies.
 */
export function uploadsOf(list: readonly Attachment[]): UploadAttachment[] {
  return list.filter((a): a is UploadAttachment => a.kind === 'upload');
}
