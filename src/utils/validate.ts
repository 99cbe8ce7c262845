// The rule engine behind the form control: each field of a form maps to a
// list of rules; a field's check gives its first failing rule's message.

export type RuleType = 'string' | 'number' | 'array' | 'date'
export type RuleTrigger = 'blur' | 'change'

/** What a validator may answer: true or nothing passes; false, a text or an Error fails. */
export type ValidatorAnswer = boolean | string | Error | null | undefined | void
export type ValidatorCallback = (error?: string | Error | null) => void

export interface FormRule {
  type?: RuleType
  required?: boolean
  /** Least length (text, list) or least value (number). */
  min?: number
  /** Greatest length (text, list) or greatest value (number). */
  max?: number
  message?: string
  /** The control events on which the rule also runs while the user edits. */
  trigger?: RuleTrigger | RuleTrigger[]
  /**
   * A check of the screen's own. It answers directly or through a promise;
   * one declared with a third parameter answers through that callback instead.
   */
  validator?: (rule: FormRule, value: unknown, callback: ValidatorCallback) => ValidatorAnswer | Promise<ValidatorAnswer>
  /** Turns the value into the one the rule checks. */
  transform?: (value: unknown) => unknown
}

export type FieldRules = FormRule | FormRule[]
export type RuleSet = Record<string, FieldRules | undefined>

export const DEFAULT_MESSAGES = {
  required: '此项为必填项',
  type: '格式不正确',
  invalid: '校验未通过',
} as const

const asList = (rules: FieldRules | undefined | null): FormRule[] => (!rules ? [] : Array.isArray(rules) ? rules : [rules])

/** Whether the rule runs for an edit event; every rule runs for a full check (no trigger given). */
export function ruleAppliesTo(rule: FormRule, trigger?: RuleTrigger): boolean {
  if (!trigger) return true
  if (!rule.trigger) return false
  return Array.isArray(rule.trigger) ? rule.trigger.includes(trigger) : rule.trigger === trigger
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function isDate(value: unknown): boolean {
  if (value instanceof Date) return !Number.isNaN(value.getTime())
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string') return false
  // Read by hand: some phone engines reject "YYYY-MM-DD HH:mm:ss" in new Date.
  const m = DATE_TEXT.exec(value.trim())
  if (!m) return false
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((p) => (p === undefined ? undefined : Number(p)))
  if (year === undefined || month === undefined || day === undefined) return false
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return month >= 1 && month <= 12 && day >= 1 && day <= days && hour <= 23 && minute <= 59 && second <= 59
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The type check; a number typed into a text field passes as a number. */
function typeMatches(type: RuleType, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string' || typeof value === 'number'
    case 'number':
      return asNumber(value) !== undefined
    case 'array':
      return Array.isArray(value)
    case 'date':
      return isDate(value)
  }
}

/** What min and max measure: the length of a text or a list, the value of a number. */
function measure(rule: FormRule, value: unknown): number | undefined {
  if (rule.type === 'number') return asNumber(value)
  if (Array.isArray(value)) return value.length
  if (typeof value === 'string') return [...value].length
  if (typeof value === 'number') return rule.type === 'string' ? String(value).length : value
  return undefined
}

function answerMessage(rule: FormRule, answer: unknown): string | null {
  if (answer === true || answer === undefined || answer === null) return null
  if (answer instanceof Error) return answer.message || rule.message || DEFAULT_MESSAGES.invalid
  // A text is the failure's message; an empty one names no failure.
  if (typeof answer === 'string') return answer === '' ? null : answer
  return rule.message || DEFAULT_MESSAGES.invalid
}

async function runValidator(rule: FormRule, value: unknown): Promise<string | null> {
  const validator = rule.validator
  if (!validator) return null
  try {
    if (validator.length >= 3) {
      // Declared with a callback: its answer is what it passes there.
      const answer = await new Promise<unknown>((resolve, reject) => {
        Promise.resolve(validator(rule, value, (error) => resolve(error || true))).catch(reject)
      })
      return answerMessage(rule, answer)
    }
    const answer: unknown = await validator(rule, value, () => undefined)
    return answerMessage(rule, answer)
  } catch (error) {
    // A check that breaks counts as failed: the form must not go out unchecked.
    return answerMessage(rule, error instanceof Error ? error : false)
  }
}

/** Checks one rule; gives its message when it fails, null when it passes. */
export async function validateRule(rule: FormRule, raw: unknown): Promise<string | null> {
  let value = raw
  if (rule.transform) {
    try {
      value = rule.transform(raw)
    } catch {
      return rule.message || DEFAULT_MESSAGES.invalid
    }
  }
  const empty = isEmpty(value)
  if (rule.required && empty) return rule.message || DEFAULT_MESSAGES.required
  if (!empty) {
    if (rule.type && !typeMatches(rule.type, value)) return rule.message || DEFAULT_MESSAGES.type
    if (rule.min !== undefined || rule.max !== undefined) {
      const size = measure(rule, value)
      if (size === undefined) return rule.message || DEFAULT_MESSAGES.type
      if (rule.min !== undefined && size < rule.min) return rule.message || `不能少于${rule.min}`
      if (rule.max !== undefined && size > rule.max) return rule.message || `不能超过${rule.max}`
    }
  }
  // The screen's own check runs on an empty value too: it may have its own idea of "missing".
  return runValidator(rule, value)
}

/**
 * Checks a field's rules in order and gives the first failing message, or
 * null when all pass. With a trigger only the rules listening to it run.
 */
export async function validateField(rules: FieldRules | undefined | null, value: unknown, trigger?: RuleTrigger): Promise<string | null> {
  for (const rule of asList(rules)) {
    if (!ruleAppliesTo(rule, trigger)) continue
    const message = await validateRule(rule, value)
    if (message !== null) return message
  }
  return null
}

/** The value at a field name; "a.b" reads a nested field. */
export function fieldValue(data: object | null | undefined, prop: string): unknown {
  if (!data) return undefined
  if (Object.hasOwn(data, prop)) return (data as Record<string, unknown>)[prop]
  let at: unknown = data
  for (const key of prop.split('.')) {
    if (typeof at !== 'object' || at === null) return undefined
    at = (at as Record<string, unknown>)[key]
  }
  return at
}

/** Checks every field of the rule set; gives each failing field's first message (empty when all pass). */
export async function validateAll(rules: RuleSet | null | undefined, data: object | null | undefined): Promise<Record<string, string>> {
  const fields = Object.keys(rules ?? {})
  const messages = await Promise.all(fields.map((prop) => validateField(rules?.[prop], fieldValue(data, prop))))
  const failed: Record<string, string> = {}
  fields.forEach((prop, i) => {
    const message = messages[i]
    if (message) failed[prop] = message
  })
  return failed
}

/** Whether a field's rules hold a required one (the form item marks it). */
export const isRequiredField = (rules: FieldRules | undefined | null): boolean => asList(rules).some((r) => r.required === true)
