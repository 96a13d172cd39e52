import { decodeJsonText } from './codec/decodeJsonText';
import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';
import type { ParsedJson } from './codec/parseJsonText';
import { RecordDecodeError } from './codec/RecordDecodeError';

const tag = defineRecord('Tag', {
  /** The value of the product query's tag filter. */
  id: field.integer('id'),
  name: field.text('name'),
  nameEng: field.text('name_eng'),
  nameAr: field.text('name_ar'),
  description: field.text('description'),
  /** "COLLECTION" for a collection. */
  type: field.text('type'),
  // The server's order: the rate comes before the pictures.
  discountRate: field.integer('discount_rate'),
  image: field.text('image'),
  image350: field.text('image_350'),
});

/** A tag of the catalogue; a tag of type "COLLECTION" is a collection. */
export type Tag = RecordType<typeof tag>;

const tagPage = defineRecord('Tags', { results: field.list('results', tag) });

function tagsOf({ results }: RecordType<typeof tagPage>): Tag[] {
  if (!results) {
    throw new RecordDecodeError('Tags', 'results', 'expected a JSON array, got none');
  }
  return results;
}

/**
 * Tags only ever arrive as a page, so `fromJson` reads the tags of a page's
 * "results", which must be there; `toJson` writes a single tag.
 */
export const Tag = {
  name: tag.name,
  fields: tag.fields,
  toJson: tag.toJson,
  fromJson: (value: unknown): Tag[] => tagsOf(tagPage.fromJson(value)),
  fromParsed: (parsed: ParsedJson): Tag[] => tagsOf(tagPage.fromParsed(parsed)),
};

export function tagsFromJson(text: string): Tag[] {
  return decodeJsonText(Tag, text);
}
