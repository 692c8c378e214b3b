// The form's rules: what must be filled in, in which order, and the record the owner sends.
import type { FeedBackCard, FeedBackFormParams, FeedBackRecord } from './types';

export interface FeedBackRules {
  problemRequire: boolean;
  minLength: number;
  textareaTitle: string;
  imagesRequire: boolean;
  imageTitle: string;
}

/** The first check that fails, as its toast text; undefined when the form may be sent. */
export function firstProblem(
  rules: FeedBackRules,
  text: string,
  pictures: readonly string[],
): string | undefined {
  if (rules.problemRequire && !text) return `请先填写${rules.textareaTitle}`;
  if (rules.problemRequire && rules.minLength !== 0 && [...text].length < rules.minLength) {
    return `${rules.textareaTitle}不得少于${rules.minLength}个字数`;
  }
  if (rules.imagesRequire && !pictures.length) return `请先上传${rules.imageTitle}`;
  return undefined;
}

/** The owner's record under the key names it chose. */
export function feedBackRecord(
  keys: FeedBackFormParams,
  card: FeedBackCard | undefined,
  text: string,
  pictures: readonly string[],
): FeedBackRecord {
  const record: FeedBackRecord = {};
  if (keys.type) record[keys.type] = card?.title ?? '';
  if (keys.textarea) record[keys.textarea] = text;
  if (keys.image) record[keys.image] = pictures.join(',');
  if (keys.content) record[keys.content] = card?.content ?? '';
  return record;
}
