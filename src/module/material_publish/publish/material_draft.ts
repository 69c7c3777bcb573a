import type { JsonMap } from '@/basic/json_reader';

/**
 * The material draft: the body of the create (saveMaterialDrafts) and edit (editMaterialInfo)
 * requests. The editors map their items onto the neutral inputs below; this module alone knows the
 * key orders, which missing value goes as empty text and which as null, and which keys only edits
 * carry. `context` and `contentFormat` are compact JSON texts whose key order the server relies on,
 * so every object here is built in that order with no key left undefined.
 */

/** The draft's (and the content checks') material type. */
export enum DraftMaterialType {
  moments = 1,
  group = 2,
}

/** Every draft's channel. */
export const DRAFT_CHANNEL = 3;

/** contextType of text, image and video entries; posters, cards and the relation entry use their object type. */
export enum DraftContextType {
  text = 1,
  image = 2,
  video = 3,
}

/** The object type of posters, cards and the relation entry. */
export enum DraftObjectType {
  product = 4,
  schedule = 5,
  conference = 9,
}

/** showType inside a poster, card or relation context. */
export enum DraftShowType {
  relation = 0,
  card = 1,
  poster = 3,
}

/** The longest card title or subtitle the server takes, in UTF-16 units. */
export const MATERIAL_TITLE_MAX = 100;

/** What a draft is about: one product or one activity, from an editor started with or without EGC. */
export interface DraftSubject {
  isProduct: boolean;
  /** The reseller's own material made from the product search. */
  isEGC: boolean;
  productId: string | null;
  activityId: string | null;
}

/** The draft's and the checks' source. */
export function materialSource(isEGC: boolean): number {
  return isEGC ? 7 : 6;
}

/** The kind code: the object type of the material's product or activity. */
export function materialKindCode(subject: DraftSubject): DraftObjectType {
  return subject.isProduct ? DraftObjectType.product : DraftObjectType.schedule;
}

/** The material's object: its product id or its activity id, as held. */
export function materialObjectId(subject: DraftSubject): string | null {
  return subject.isProduct ? subject.productId : subject.activityId;
}

/** 1 a product material, 2 an activity material. */
export function materialUseType(subject: DraftSubject): number {
  return subject.isProduct ? 1 : 2;
}

/**
 * A card title or subtitle cut to the server's limit. The cut never splits a character: when the
 * last kept unit would be the first half of a surrogate pair, the pair goes whole.
 */
export function dealMaterialTitleByRule(text: string): string {
  if (text.length <= MATERIAL_TITLE_MAX) return text;
  const last = text.charCodeAt(MATERIAL_TITLE_MAX - 1);
  const next = text.charCodeAt(MATERIAL_TITLE_MAX);
  const splitsPair = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
  return text.slice(0, splitsPair ? MATERIAL_TITLE_MAX - 1 : MATERIAL_TITLE_MAX);
}

/** The two keys a stored poster or card carries through an edit, unchanged. */
export interface DraftExt {
  baseProductId: string | null;
  relateCategoryName: string | null;
}

/** One content entry, its keys in order; text and relation entries have no contentFormat. */
export interface MaterialContextEntry {
  contextType: number;
  context: string;
  contentFormat?: string;
}

const text = (v: string | null | undefined): string => v ?? '';
const orNull = <T>(v: T | null | undefined): T | null => v ?? null;
const encode = (o: JsonMap): string => JSON.stringify(o);

function entry(
  contextType: number,
  context: JsonMap | string,
  contentFormat?: JsonMap,
): MaterialContextEntry {
  const e: MaterialContextEntry = {
    contextType,
    context: typeof context === 'string' ? context : encode(context),
  };
  if (contentFormat) e.contentFormat = encode(contentFormat);
  return e;
}

/** A poster or card context: type, showType, objectId, activityId, then the ext keys in edits. */
function objectContext(
  type: number,
  showType: DraftShowType,
  objectId: string | null,
  activityId: string | null,
  ext: DraftExt | null | undefined,
  edit: boolean,
): JsonMap {
  const context: JsonMap = { type, showType, objectId, activityId };
  if (edit) {
    context.baseProductId = text(ext?.baseProductId);
    context.relateCategoryName = text(ext?.relateCategoryName);
  }
  return context;
}

function sizeFormat(width: number | null | undefined, height: number | null | undefined): JsonMap {
  return { width: orNull(width), height: orNull(height) };
}

// ---------------------------------------------------------------------------------------------
// Entries shared by both editors

export interface DraftImageInput {
  /** The uploaded picture's URL. */
  url: string | null;
  width: number | null;
  height: number | null;
}

export interface DraftVideoInput {
  videoUrl: string | null;
  /** The uploaded cover's URL. */
  thumbnail: string | null;
  width: number | null;
  height: number | null;
}

/** An image: its context is the URL itself, not JSON. */
export function imageEntry(image: DraftImageInput): MaterialContextEntry {
  return entry(DraftContextType.image, text(image.url), sizeFormat(image.width, image.height));
}

export function videoEntry(video: DraftVideoInput): MaterialContextEntry {
  return entry(
    DraftContextType.video,
    { video: text(video.videoUrl), thumbnail: text(video.thumbnail) },
    sizeFormat(video.width, video.height),
  );
}

/**
 * The closing entry naming the material's object. Moments drafts send missing ids as empty text;
 * group drafts send them as held.
 */
export function relationEntry(subject: DraftSubject, type: DraftMaterialType): MaterialContextEntry {
  const kind = materialKindCode(subject);
  const group = type === DraftMaterialType.group;
  const objectId = materialObjectId(subject);
  return entry(kind, {
    type: kind,
    showType: DraftShowType.relation,
    objectId: group ? objectId : text(objectId),
    activityId: group ? subject.activityId : text(subject.activityId),
  });
}

// ---------------------------------------------------------------------------------------------
// Moments entries

/** A picture of the moments grid, in grid order. */
export type MomentsPictureInput =
  | ({ kind: 'image' } & DraftImageInput)
  /** The material's own poster (the product's picture or the activity's brand logo). */
  | { kind: 'poster'; posterUrl: string | null; ext?: DraftExt | null }
  /** A product poster inserted through the picker. */
  | { kind: 'productPoster'; productId: string | null; posterUrl: string | null; ext?: DraftExt | null };

/** The moments text; hasUrl (last) only when the material has a video. */
export function momentsTextEntry(
  subject: DraftSubject,
  content: string,
  hasVideo: boolean,
): MaterialContextEntry {
  const context: JsonMap = {
    content,
    objectId: text(materialObjectId(subject)),
    type: materialKindCode(subject),
  };
  if (hasVideo) context.hasUrl = 1;
  return entry(DraftContextType.text, context);
}

/** One picture of the grid; `edit` adds the ext keys to posters. */
export function momentsPictureEntry(
  subject: DraftSubject,
  picture: MomentsPictureInput,
  edit: boolean,
): MaterialContextEntry {
  const activityId = text(subject.activityId);
  switch (picture.kind) {
    case 'image':
      return imageEntry(picture);
    case 'poster': {
      const kind = materialKindCode(subject);
      return entry(
        kind,
        objectContext(
          kind,
          DraftShowType.poster,
          text(materialObjectId(subject)),
          activityId,
          picture.ext,
          edit,
        ),
        { posterUrl: text(picture.posterUrl) },
      );
    }
    case 'productPoster':
      return entry(
        DraftObjectType.product,
        objectContext(
          DraftObjectType.product,
          DraftShowType.poster,
          text(picture.productId),
          activityId,
          picture.ext,
          edit,
        ),
        { posterUrl: text(picture.posterUrl) },
      );
  }
}

// ---------------------------------------------------------------------------------------------
// Group entries

export interface GroupPosterInput {
  /** For the material's own poster: the product's picture or the activity's brand logo. */
  posterUrl: string | null;
  /** The object shown: product number, activity number or venue id. */
  productId: string | null;
  posterTitle: string | null;
  ext?: DraftExt | null;
}

export interface GroupCardInput {
  title: string | null;
  subTitle: string | null;
  imageUrl: string | null;
  /** Product id, activity number or venue id. */
  objectId: string | null;
  ext?: DraftExt | null;
}

/** One chat message that makes an entry, in list order (the header card and links make none). */
export type GroupItemInput =
  | { kind: 'text'; content: string | null; hasUrl: boolean }
  | ({ kind: 'image' } & DraftImageInput)
  | ({ kind: 'video' } & DraftVideoInput)
  /** ownPoster: the material's own; productPoster: inserted from the picker; schedulePoster: the activity's in a product material. */
  | ({ kind: 'ownPoster' | 'productPoster' | 'schedulePoster' | 'conferencePoster' } & GroupPosterInput)
  | ({ kind: 'productCard' | 'scheduleCard' | 'conferenceCard' } & GroupCardInput);

export type GroupPosterKind = 'ownPoster' | 'productPoster' | 'schedulePoster' | 'conferencePoster';
export type GroupCardKind = 'productCard' | 'scheduleCard' | 'conferenceCard';

/** The group text; hasUrl is always there, 0 or 1, in the key order content, hasUrl, objectId, type. */
export function groupTextEntry(
  subject: DraftSubject,
  content: string | null,
  hasUrl: boolean,
): MaterialContextEntry {
  return entry(DraftContextType.text, {
    content: text(content),
    hasUrl: hasUrl ? 1 : 0,
    objectId: materialObjectId(subject),
    type: materialKindCode(subject),
  });
}

/**
 * A group poster. The own poster and an inserted product poster send a missing URL as null, the
 * schedule and venue posters as empty text; a missing productId goes as null everywhere (it is also
 * the object of product and venue posters).
 */
export function groupPosterEntry(
  subject: DraftSubject,
  kind: GroupPosterKind,
  poster: GroupPosterInput,
  edit: boolean,
): MaterialContextEntry {
  const activityId = text(subject.activityId);
  const productId = orNull(poster.productId);
  let type: number;
  let objectId: string | null;
  let context: JsonMap;
  let posterUrl: string | null;
  switch (kind) {
    case 'ownPoster':
      type = materialKindCode(subject);
      objectId = materialObjectId(subject);
      posterUrl = orNull(poster.posterUrl);
      context = objectContext(type, DraftShowType.poster, objectId, activityId, poster.ext, edit);
      break;
    case 'productPoster':
      type = DraftObjectType.product;
      posterUrl = orNull(poster.posterUrl);
      context = objectContext(type, DraftShowType.poster, productId, activityId, poster.ext, edit);
      break;
    case 'schedulePoster':
      type = DraftObjectType.schedule;
      posterUrl = text(poster.posterUrl);
      context = objectContext(type, DraftShowType.poster, activityId, activityId, poster.ext, edit);
      break;
    case 'conferencePoster':
      type = DraftObjectType.conference;
      posterUrl = text(poster.posterUrl);
      context = objectContext(type, DraftShowType.poster, productId, activityId, poster.ext, edit);
      break;
  }
  return entry(type, context, { posterUrl, productId, posterTitle: text(poster.posterTitle) });
}

const CARD_TYPES: Record<GroupCardKind, DraftObjectType> = {
  productCard: DraftObjectType.product,
  scheduleCard: DraftObjectType.schedule,
  conferenceCard: DraftObjectType.conference,
};

/**
 * A group link card; title and subtitle by the title rule, the picture whole. A venue card without
 * objectId sends null, the other cards empty text.
 */
export function groupCardEntry(
  subject: DraftSubject,
  kind: GroupCardKind,
  card: GroupCardInput,
  edit: boolean,
): MaterialContextEntry {
  const type = CARD_TYPES[kind];
  const objectId = kind === 'conferenceCard' ? orNull(card.objectId) : text(card.objectId);
  return entry(
    type,
    objectContext(type, DraftShowType.card, objectId, text(subject.activityId), card.ext, edit),
    {
      title: dealMaterialTitleByRule(text(card.title)),
      subTitle: dealMaterialTitleByRule(text(card.subTitle)),
      imageUrl: text(card.imageUrl),
    },
  );
}

export function groupItemEntry(
  subject: DraftSubject,
  item: GroupItemInput,
  edit: boolean,
): MaterialContextEntry {
  switch (item.kind) {
    case 'text':
      return groupTextEntry(subject, item.content, item.hasUrl);
    case 'image':
      return imageEntry(item);
    case 'video':
      return videoEntry(item);
    case 'ownPoster':
    case 'productPoster':
    case 'schedulePoster':
    case 'conferencePoster':
      return groupPosterEntry(subject, item.kind, item, edit);
    case 'productCard':
    case 'scheduleCard':
    case 'conferenceCard':
      return groupCardEntry(subject, item.kind, item, edit);
  }
}

// ---------------------------------------------------------------------------------------------
// The four writers

export interface MomentsDraftInput extends DraftSubject {
  /** The title: the product's name or the activity's brand name. */
  name: string | null;
  /** The signed-in user's nickname: createBy and the commenter. */
  nickName: string | null;
  content: string | null;
  comment: string | null;
  /** With a video the pictures are not sent. */
  video: DraftVideoInput | null;
  pictures: readonly MomentsPictureInput[];
}

export interface MomentsEditInput extends MomentsDraftInput {
  /** Of the loaded material. */
  materialNo: string | null;
  openFlag: number | null;
}

export interface GroupDraftInput extends DraftSubject {
  name: string | null;
  /** The publisher's nickname as held: null until the user has been read. */
  createBy: string | null;
  items: readonly GroupItemInput[];
}

export interface GroupEditInput extends DraftSubject {
  name: string | null;
  materialNo: string | null;
  openFlag: number | null;
  items: readonly GroupItemInput[];
}

function head(subject: DraftSubject, type: DraftMaterialType): JsonMap {
  return { channel: DRAFT_CHANNEL, type, source: materialSource(subject.isEGC) };
}

/** The entries and the relation entry last, only when there is at least one entry. */
function withEntries(
  draft: JsonMap,
  subject: DraftSubject,
  type: DraftMaterialType,
  entries: MaterialContextEntry[],
): JsonMap {
  if (entries.length > 0) draft.materialContextDTOS = [...entries, relationEntry(subject, type)];
  return draft;
}

function momentsEntries(input: MomentsDraftInput, edit: boolean): MaterialContextEntry[] {
  const entries: MaterialContextEntry[] = [];
  const content = input.content ?? '';
  if (content !== '') entries.push(momentsTextEntry(input, content, input.video !== null));
  if (input.video) entries.push(videoEntry(input.video));
  else for (const p of input.pictures) entries.push(momentsPictureEntry(input, p, edit));
  return entries;
}

function momentsComment(draft: JsonMap, input: MomentsDraftInput): void {
  const comment = input.comment ?? '';
  if (comment !== '')
    draft.materialCommentDTOS = [{ commenterContent: comment, commenterName: text(input.nickName) }];
}

export function momentsCreateDraft(input: MomentsDraftInput): JsonMap {
  const name = text(input.name);
  const draft: JsonMap = {
    ...head(input, DraftMaterialType.moments),
    createBy: text(input.nickName),
    name,
    showName: name,
    materialDesc: name,
    useType: materialUseType(input),
  };
  momentsComment(draft, input);
  return withEntries(draft, input, DraftMaterialType.moments, momentsEntries(input, false));
}

/** A stored material without openFlag is saved open (1). */
export function momentsEditDraft(input: MomentsEditInput): JsonMap {
  const draft: JsonMap = {
    ...head(input, DraftMaterialType.moments),
    name: text(input.name),
    openFlag: input.openFlag ?? 1,
    materialNo: text(input.materialNo),
    useType: materialUseType(input),
  };
  momentsComment(draft, input);
  return withEntries(draft, input, DraftMaterialType.moments, momentsEntries(input, true));
}

export function groupCreateDraft(input: GroupDraftInput): JsonMap {
  const name = text(input.name);
  const draft: JsonMap = {
    ...head(input, DraftMaterialType.group),
    createBy: orNull(input.createBy),
    name,
    showName: name,
    useType: materialUseType(input),
  };
  const entries = input.items.map((item) => groupItemEntry(input, item, false));
  return withEntries(draft, input, DraftMaterialType.group, entries);
}

/** A stored material without openFlag sends null (the moments edit sends 1). */
export function groupEditDraft(input: GroupEditInput): JsonMap {
  const draft: JsonMap = {
    ...head(input, DraftMaterialType.group),
    name: text(input.name),
    materialNo: text(input.materialNo),
    openFlag: orNull(input.openFlag),
    useType: materialUseType(input),
  };
  const entries = input.items.map((item) => groupItemEntry(input, item, true));
  return withEntries(draft, input, DraftMaterialType.group, entries);
}
