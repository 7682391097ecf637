/** Pages of the app's web views as their own scripts meet them, run in a sandbox. */
import vm from 'vm';

/**
 * What a web view's injected `script` posts in a loaded page whose body is
 * `height` high (or whose height reads as `height`, to see a text that is no
 * height): the script run in the page's top document, as the web view runs
 * it, with the view's message port.
 */
export function ownHeightMessage(script: string, height: number | string): string {
  const posted: string[] = [];
  const target = {addEventListener: () => undefined};
  const window = {
    ...target,
    innerHeight: 0,
    ReactNativeWebView: {postMessage: (text: string) => posted.push(text)},
  };
  const document = {...target, readyState: 'complete', body: {scrollHeight: height}};
  vm.runInContext(script, vm.createContext({window, document}));
  if (posted.length !== 1) {
    throw new Error(`the page's script posted ${posted.length} messages`);
  }
  return posted[0] as string;
}
