/** The works-and-characters search of the market and the catalogue picker by works. */
import { defineRecord, integer, listOf, text, type RecordOf } from '@/models/engine/record';

export const WorksAndCharactersRequest = defineRecord('WorksAndCharactersRequest', {
  keyword: text,
  pageNum: integer,
  pageSize: integer,
});
export type WorksAndCharactersRequest = RecordOf<typeof WorksAndCharactersRequest>;

/**
 * Declared before WorksEntry because that record passes it to listOf as the module loads.
 */
export const CharacterEntry = defineRecord(
  'CharacterEntry',
  {
    id: text,
    pic: text,
    name: text,
  },
  { key: 'id' },
);
export type CharacterEntry = RecordOf<typeof CharacterEntry>;

/**
 * characterList is not marked required, unlike the list of WorksList, so code that walks the
 * characters of a works entry must allow for undefined as well as for an empty list.
 */
export const WorksEntry = defineRecord(
  'WorksEntry',
  {
    characterList: listOf(CharacterEntry),
    id: text,
    pic: text,
    name: text,
  },
  { key: 'id' },
);
export type WorksEntry = RecordOf<typeof WorksEntry>;

export const WorksList = defineRecord('WorksList', {
  list: listOf(WorksEntry).required,
});
export type WorksList = RecordOf<typeof WorksList>;
