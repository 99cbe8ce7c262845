// The app's console line: a purple "系统日志" badge followed by the message.

const BORDER = '1px solid #9c88ff'

const BADGE_STYLE = [
  'color: #fff',
  'background: #9c88ff',
  'font-weight: bold',
  `border: ${BORDER}`,
  'padding: 2px 6px',
  'border-radius: 3px 0 0 3px',
].join('; ')

const TEXT_STYLE = [
  'color: #9c88ff',
  'background: #fff',
  `border: ${BORDER}`,
  'padding: 2px 6px',
  'border-radius: 0 3px 3px 0',
].join('; ')

/**
 * Writes one styled line to the console. The text goes in through "%s", so a
 * "%c" or "%o" inside it is printed as written rather than read as a format.
 * A second argument is accepted for old callers and ignored.
 */
export function LOGGER(text: string, _ignored?: unknown): void {
  console.log('%c系统日志: %c%s', BADGE_STYLE, TEXT_STYLE, text)
}
