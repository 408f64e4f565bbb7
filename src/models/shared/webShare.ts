/** The payloads that the platform's web pages post to the share channels of the in-app web page. */
import { defineRecord, text, type RecordOf } from '@/models/engine/record';

export const WebSharePhoto = defineRecord('WebSharePhoto', {
  title: text,
  miniPath: text,
  thumbnail: text,
  photoUrl: text,
});
export type WebSharePhoto = RecordOf<typeof WebSharePhoto>;

export const WebShareMiniProgram = defineRecord('WebShareMiniProgram', {
  webPageUrl: text,
  userName: text,
  path: text,
  description: text,
  title: text,
  thumbnail: text,
  miniProgramType: text,
});
export type WebShareMiniProgram = RecordOf<typeof WebShareMiniProgram>;
