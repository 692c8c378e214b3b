// Form fields, their flattening to the plain record that is checked and sent, and checking that
// record against each field's rules.
import { showToast } from '@/runtime';

/** One field of a form: the value sent to the server and what the field shows. */
export interface FormField<R = unknown, S = unknown> {
  result: R;
  showResult: S;
}

/** A plain record as `getFormResult` gives it: field name to value. */
export type FormValues = Record<string, unknown>;

/** One rule of a field. Without a `validator` it is a required rule. */
export interface FormRule {
  /** True when the value passes; gets the whole plain record so a rule may compare fields. */
  validator?: (form: FormValues, value: unknown) => boolean;
  /** Toasted when the rule fails. */
  tips: string;
}

/** Field name to its rules, tried in list order. */
export type FormRules = Record<string, FormRule[] | undefined>;

export interface FormResultOptions {
  data?: Record<string, object | null | undefined>;
  resultName?: string;
}

/**
 * The plain record of a form, field by field in its order. Texts and numbers as they are; an
 * empty list, an empty record or null becomes "" (so a required rule catches it); true, false
 * and a missing value leave the field out.
 */
export function getFormResult({ data = {}, resultName = 'result' }: FormResultOptions = {}): FormValues {
  const flat: FormValues = {};
  for (const [name, field] of Object.entries(data)) {
    const value: unknown =
      field === null ? null : (field as Record<string, unknown> | undefined)?.[resultName];
    if (value === null) flat[name] = '';
    else if (Array.isArray(value)) flat[name] = value.length ? value : '';
    else if (typeof value === 'string' || typeof value === 'number') flat[name] = value;
    else if (typeof value === 'object') flat[name] = Object.keys(value).length ? value : '';
  }
  return flat;
}

function passes(rule: FormRule, form: FormValues, value: unknown): boolean {
  if (rule.validator) return rule.validator(form, value);
  return value !== '' && value != null;
}

/** Checks a plain record against its rules; the first rule that fails is toasted. */
export class formVerify {
  private readonly form: FormValues;
  private readonly rules: FormRules;

  // Some screens pass a third "custom mode" flag; it changes nothing.
  constructor(form: FormValues, rules: FormRules, _customMode = false) {
    this.form = form;
    this.rules = rules;
  }

  /** True when every field passes; otherwise toasts the first failing rule's tips and gives false. */
  initVerify(): boolean {
    for (const [name, value] of Object.entries(this.form)) {
      for (const rule of this.rules[name] ?? []) {
        if (!passes(rule, this.form, value)) {
          showToast(rule.tips);
          return false;
        }
      }
    }
    return true;
  }
}

const PHONE = /^1[3456789]\d{9}$/;
const PASSWORD = /^[0-9a-zA-Z]{6,20}$/;

const asText = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** An 11-digit mainland mobile number. */
export function testPhone(_form: FormValues, value: unknown): boolean {
  const text = asText(value);
  return text !== null && PHONE.test(text);
}

/** 6 to 20 characters, each a digit or a Latin letter. */
export function testPwd(_form: FormValues, value: unknown): boolean {
  const text = asText(value);
  return text !== null && PASSWORD.test(text);
}
