/**
 * Runs Babel, with the given plugins only, over the few modules that need it
 * (those that read '@env', whose values react-native-dotenv inlines). No
 * Babel configuration file is read: the options given here are all there is.
 */
import {transformAsync, type PluginItem} from '@babel/core';
import type {Plugin} from 'vite';

export interface BabelPluginOptions {
  /** The modules to transform, matched against their file path. */
  include: RegExp[];
  plugins: PluginItem[];
}

export default function babel({include, plugins}: BabelPluginOptions): Plugin {
  return {
    name: 'radiotolvan:babel',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!include.some(pattern => pattern.test(file))) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        parserOpts: {
          sourceType: 'module',
          plugins: /\.tsx$/.test(file) ? ['typescript', 'jsx'] : ['typescript'],
        },
        plugins,
      });
      return result?.code == null ? null : {code: result.code, map: result.map ?? null};
    },
  };
}
