/**
 * Builds a player page from its templates in four steps, each on the text
 * the one before gave: scripts, partials, styles, variables. A placeholder
 * that no table entry fills stays in the page, and the step says which names
 * it knows.
 */
import {log} from '../../../lib/log';
import {EVENT_KEYS, events} from './events';
import {pages, partials, scripts, styles, type PageName} from './templates';

export type PageVariableName = 'src' | 'height' | 'width' | 'image' | 'videoId' | 'divId';
export type PageValue = string | number | boolean | null | undefined;
export type PageVariables = Partial<Record<PageVariableName, PageValue>>;

export const REQUIRE_HTML_MODULE = 'components/players/webviewCode/requireHTML';
export type InjectStep =
  'injectScripts' | 'injectPartials' | 'injectStyles' | 'injectVariables' | 'injectEvents';

export const unsupportedWarning = (step: InjectStep, names: readonly string[]): string =>
  `[${REQUIRE_HTML_MODULE}, ${step}] Only (${names.join(', ')}) are supported`;

const SCRIPT_MARK = 'requireScript(';
const PARTIAL_MARK = 'requirePartial(';
const STYLES_MARK = 'requireStyles(';
const VARIABLE_MARK = 'requireVariable(';

const placeholder = (mark: string, name: string): string => `${mark}'${name}')`;

/** The variables every page knows, before the caller's own. */
const LEADING_VARIABLES: readonly PageVariableName[] = ['image', 'divId', 'videoId'];

/**
 * Characters an address never holds as they are: quotation marks, angle
 * brackets, the backslash, white space and control characters. Encoded, no
 * value can end the attribute or the script string it stands in.
 */
const UNSAFE_IN_VALUE = /["'`<>\\\s\p{Cc}]/gu;

const percentEncode = (character: string): string =>
  character === "'" ? '%27' : encodeURIComponent(character);

/** The text a variable puts in the page: "" for a missing, empty, zero or false value. */
export function pageValueOf(value: PageValue): string {
  if (!value) {
    return '';
  }
  return String(value).replace(UNSAFE_IN_VALUE, percentEncode);
}

const replaceAll = (text: string, search: string, value: string): string =>
  text.split(search).join(value);

/** Only the first place of the placeholder, as a function so that "$" in the text stays. */
const replaceFirst = (text: string, search: string, value: string): string =>
  text.replace(search, () => value);

export function injectEvents(text: string): string {
  return EVENT_KEYS.reduce(
    (page, key) => replaceAll(page, placeholder(VARIABLE_MARK, `events.${key}`), events[key]),
    text,
  );
}

export function injectVariables(text: string, variables: PageVariables): string {
  if (!text.includes(VARIABLE_MARK)) {
    return text;
  }
  const own = (Object.keys(variables) as PageVariableName[]).filter(
    name => !LEADING_VARIABLES.includes(name),
  );
  const names = [...LEADING_VARIABLES, ...own];
  const filled = injectEvents(
    names.reduce(
      (page, name) =>
        replaceAll(page, placeholder(VARIABLE_MARK, name), pageValueOf(variables[name])),
      text,
    ),
  );
  if (filled.includes(VARIABLE_MARK)) {
    log.warning(unsupportedWarning('injectEvents', EVENT_KEYS));
    log.warning(unsupportedWarning('injectVariables', names));
  }
  return filled;
}

export function injectScripts(text: string, variables: PageVariables): string {
  if (!text.includes(SCRIPT_MARK)) {
    return text;
  }
  const names = Object.keys(scripts);
  const filled = names.reduce((page, name) => {
    const mark = placeholder(SCRIPT_MARK, name);
    return page.includes(mark)
      ? replaceFirst(page, mark, injectVariables(scripts[name] as string, variables))
      : page;
  }, text);
  if (filled.includes(SCRIPT_MARK)) {
    log.warning(unsupportedWarning('injectScripts', names));
  }
  return filled;
}

export function injectStyles(text: string, variables: PageVariables): string {
  if (!text.includes(STYLES_MARK)) {
    return text;
  }
  const names = Object.keys(styles);
  const filled = names.reduce((page, name) => {
    const mark = placeholder(STYLES_MARK, name);
    return page.includes(mark)
      ? replaceAll(page, mark, injectVariables(styles[name] as string, variables))
      : page;
  }, text);
  if (filled.includes(STYLES_MARK)) {
    log.warning(unsupportedWarning('injectStyles', names));
  }
  return filled;
}

export function injectPartials(text: string, variables: PageVariables): string {
  if (!text.includes(PARTIAL_MARK)) {
    return text;
  }
  const names = Object.keys(partials);
  const filled = names.reduce((page, name) => {
    const mark = placeholder(PARTIAL_MARK, name);
    if (!page.includes(mark)) {
      return page;
    }
    const partial = injectVariables(
      injectStyles(
        injectScripts(injectPartials(partials[name] as string, variables), variables),
        variables,
      ),
      variables,
    );
    return replaceFirst(page, mark, partial);
  }, text);
  if (filled.includes(PARTIAL_MARK)) {
    log.warning(unsupportedWarning('injectPartials', names));
  }
  return filled;
}

/** The HTML text of the page for these variables. */
export function requireHTML(name: PageName, variables: PageVariables): string {
  const withScripts = injectScripts(pages[name], variables);
  const withPartials = injectPartials(withScripts, variables);
  const withStyles = injectStyles(withPartials, variables);
  return injectVariables(withStyles, variables);
}
